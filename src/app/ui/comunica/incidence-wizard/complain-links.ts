import { buildSettings } from '../../../../platform/settings/build-settings';

/** The police icon beside "ws.php" on the web service's base path. */
export function policeIconUrl(wsBaseUrl: string = buildSettings.wsBaseUrl): string {
  return new URL('iconos/policia.png', wsBaseUrl.endsWith('/') ? wsBaseUrl : `${wsBaseUrl}/`).toString();
}

/** The public page on complaints, at the root of the product's web site; only an http(s) address. */
export function complaintInfoUrl(site: string = buildSettings.productSiteUrl): string | undefined {
  try {
    const url = new URL('info-denuncia.php', site.endsWith('/') ? site : `${site}/`);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}
