// @vitest-environment jsdom
import { complaintInfoUrl, policeIconUrl } from './complain-links';

describe('complaint addresses', () => {
  // The second base has no closing slash: without one added, resolving would drop "app".
  it.each([
    ['https://ws.example/app/', 'https://ws.example/app/iconos/policia.png'],
    ['https://ws.example/app', 'https://ws.example/app/iconos/policia.png'],
    ['/', `${location.origin}/iconos/policia.png`],
  ])('the police icon lies beside ws.php under %s', (base, url) => {
    expect(policeIconUrl(base)).toBe(url);
  });

  // The file address parses and fails the protocol check; "javascript:" cannot be a base for a
  // relative path, so it throws like "not a site".
  it.each([
    ['https://www.kelvarra.es/', 'https://www.kelvarra.es/info-denuncia.php'],
    ['http://site.example', 'http://site.example/info-denuncia.php'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/', undefined],
    ['not a site', undefined],
  ])('the information page of %s is %s; only a web address', (site, url) => {
    expect(complaintInfoUrl(site)).toBe(url);
  });
});
