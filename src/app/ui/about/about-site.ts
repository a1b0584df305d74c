import { buildSettings } from '../../../platform/settings/build-settings';
/** The product's web site (a build setting), under which its legal pages lie. */
export const productSiteUrl: string = buildSettings.productSiteUrl;

/** The host name shown on the site's button. */
export function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return url;
  }
}

/** A page of the product's site. */
export function sitePage(page: string, base: string = productSiteUrl): string {
  return new URL(page, base).href;
}

/** The copyright label with every "2020" made the current year. */
export function copyrightOf(label: string, now: Date = new Date()): string {
  return label.replaceAll('2020', String(now.getFullYear()));
}
