import type { ExplorerResult } from '../../../../domain/model/explorer-result';

/** RFC 6068: the address and the subject percent-encoded; "@" may stand as it is. */
export function mailtoUrl(email: string, subject: string | undefined): string {
  return `mailto:${encodeURIComponent(email.trim()).replace(/%40/g, '@')}?subject=${encodeURIComponent(subject ?? '')}`;
}

/** A web address without a scheme is a plain web page. */
export function webUrl(web: string): string {
  const trimmed = web.trim();
  return trimmed.startsWith('http') ? trimmed : `http://${trimmed}`;
}

export function telUrl(phone: string): string {
  return `tel:${encodeURI(phone.trim())}`;
}

/** The share text: the label, the title and the share address, one blank apart. */
export function shareText(label: string, result: ExplorerResult): string {
  return `${label} ${result.title ?? ''} ${result.shareUrl ?? ''}`;
}
