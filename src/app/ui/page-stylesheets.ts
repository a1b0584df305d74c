/**
 * A page's stylesheet that failed to load with its code. The build's preload helper adds a page's
 * stylesheet before its code; when that fails (offline, say) the import fails naming the sheet
 * ("Unable to preload CSS for …"), and the helper takes the sheet as asked for: a later import of
 * the page would leave it unstyled. The page's next load asks for the sheet itself, first.
 */
export function failedStylesheet(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : String(error);
  const named = /^Unable to preload CSS for (\S+)$/.exec(message.trim());
  return named?.[1];
}

/**
 * Adds the stylesheet again, in place of the one that failed; its own query keeps the browser
 * from answering with that failure. Resolves once it has loaded; a failure rejects with the
 * helper's own error, so that the next load tries again.
 */
export function loadStylesheet(address: string, attempt: number): Promise<void> {
  const href = withRetryQuery(address, attempt);
  for (const link of document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')) {
    if (sameSheet(link.href, address)) link.remove();
  }
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.crossOrigin = '';
  link.href = href;
  return new Promise<void>((resolve, reject) => {
    link.addEventListener('load', () => resolve());
    link.addEventListener('error', () => {
      reject(new Error(`Unable to preload CSS for ${address}`));
    });
    document.head.appendChild(link);
  });
}

function withRetryQuery(address: string, attempt: number): string {
  try {
    const url = new URL(address, document.baseURI);
    url.searchParams.set('retry', String(attempt));
    return url.href;
  } catch {
    return address;
  }
}

/** The link's address is the sheet's, with or without an earlier retry's query. */
function sameSheet(href: string, address: string): boolean {
  try {
    const a = new URL(href, document.baseURI);
    const b = new URL(address, document.baseURI);
    return a.origin === b.origin && a.pathname === b.pathname;
  } catch {
    return href === address;
  }
}
