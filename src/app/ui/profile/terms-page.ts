import { buildSettings } from '../../../platform/settings/build-settings';

/** The product's own terms-of-service page, at the root of the product's web site. */
export const TERMS_OF_SERVICE_PAGE = 'condiciones_servicio_comunica.html';

/** The product's web site when the build sets none. */
export const DEFAULT_PRODUCT_SITE = 'https://www.kelvarra.es/';

/** The address of the fixed terms page on the product's site ("VITE_PRODUCT_SITE_URL"). */
export function termsOfServiceUrl(site: string | undefined = buildSettings.productSiteUrl): string {
  const base = site === undefined || site.trim() === '' ? DEFAULT_PRODUCT_SITE : site.trim();
  return new URL(TERMS_OF_SERVICE_PAGE, base.endsWith('/') ? base : `${base}/`).toString();
}

/** The channel's policy page when its configuration names one, else the product's terms. */
export function termsUrl(policyUrl: string | undefined | null, site?: string): string {
  return policyUrl && policyUrl.trim() !== '' ? policyUrl : termsOfServiceUrl(site);
}
