/*
 * Checks that a policy address wins over the product's terms and that a missing or blank one does
 * not.
 */
import { termsOfServiceUrl, termsUrl } from './terms-page';

describe('terms address', () => {
  // The last two rows give the site without and with a trailing slash and expect the same address.
  it.each([
    ['the channel policy', 'https://villaverde.es/privacidad', undefined, 'https://villaverde.es/privacidad'],
    ['no policy', undefined, 'https://site.example', 'https://site.example/condiciones_servicio_comunica.html'],
    ['an empty policy', '  ', 'https://site.example/', 'https://site.example/condiciones_servicio_comunica.html'],
  ])('%s', (_case, policy, site, url) => {
    expect(termsUrl(policy, site)).toBe(url);
  });

  it('the product site has a default', () => {
    expect(termsOfServiceUrl('')).toBe('https://www.kelvarra.es/condiciones_servicio_comunica.html');
  });
});
