import { buildSettings } from '../../../../platform/settings/build-settings';

const withSlash = (base: string) => (base.endsWith('/') ? base : `${base}/`);

/** The page's own address, against which a relative base is read. */
const pageAddress = () => (typeof location !== 'undefined' ? location.href : 'http://localhost/');

/** The police icon beside "ws.php" on the web service's base path (which may be relative to the page). */
export function policeIconUrl(wsBaseUrl: string = buildSettings.wsBaseUrl): string {
  return new URL('iconos/policia.png', new URL(withSlash(wsBaseUrl), pageAddress())).toString();
}

/** The public page on complaints, at the root of the product's web site; only an http(s) address. */
export function complaintInfoUrl(site: string = buildSettings.productSiteUrl): string | undefined {
  try {
    const url = new URL('info-denuncia.php', withSlash(site.trim()));
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}
