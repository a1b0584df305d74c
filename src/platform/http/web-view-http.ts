import type { FetchLike } from '../../core/http/http-client';

/** The XHR methods the native bridge replaces on the web view's prototype. */
const XHR_METHODS = ['abort', 'open', 'send', 'setRequestHeader', 'getAllResponseHeaders', 'getResponseHeader'] as const;

type XhrMethod = (typeof XHR_METHODS)[number];

/** What the native bridge keeps of the web view's own fetch and XHR before it patches them. */
interface KeptWebXhr extends Partial<Record<XhrMethod, unknown>> {
  readonly fullObject?: typeof XMLHttpRequest;
  readonly prototype?: XMLHttpRequest;
}

/** The bridge's globals this module reads. */
export interface BridgeWindow {
  fetch: typeof fetch;
  XMLHttpRequest: typeof XMLHttpRequest;
  CapacitorWebFetch?: typeof fetch;
  CapacitorWebXMLHttpRequest?: KeptWebXhr;
  Capacitor?: { getServerUrl?: () => string };
}

/**
 * Undoes the native bridge's patch of `fetch` and XHR (it sends the web view's requests through the
 * HTTP plugin, which parses JSON replies itself): the map library, the PDF viewer, Firebase and
 * the video probe keep the web view's own. Says whether the bridge had patched them, that is,
 * whether the native layer serves its interceptor address.
 */
export function restoreWebViewHttp(win: BridgeWindow): boolean {
  const ownFetch = win.CapacitorWebFetch;
  const ownXhr = win.CapacitorWebXMLHttpRequest;
  const patched = (ownFetch !== undefined && win.fetch !== ownFetch) || (ownXhr?.fullObject !== undefined && win.XMLHttpRequest !== ownXhr.fullObject);
  if (ownFetch) win.fetch = ownFetch;
  if (ownXhr?.fullObject) {
    win.XMLHttpRequest = ownXhr.fullObject;
    // Each XHR made through the patched constructor replaced these on the shared prototype.
    const prototype = (ownXhr.prototype ?? ownXhr.fullObject.prototype) as unknown as Record<XhrMethod, unknown>;
    for (const name of XHR_METHODS) if (typeof ownXhr[name] === 'function') prototype[name] = ownXhr[name];
  }
  return patched;
}

/** The web view's own address ("https://localhost" on Android, "capacitor://localhost" on iOS); none off the phones. */
export function webViewServerUrl(win: Pick<BridgeWindow, 'Capacitor'>): string | undefined {
  const url = win.Capacitor?.getServerUrl?.();
  return url ? url.replace(/\/+$/, '') : undefined;
}

/** The web view's way to the native layer's interceptor, which hands GET replies over byte for byte. */
export interface WebViewInterceptor {
  /** The web view's own address ("https://localhost", "capacitor://localhost"). */
  readonly serverUrl: string;
  /** The web view's own `fetch` (not the bridge's patch). */
  readonly fetch: FetchLike;
}

/**
 * On a phone: gives the web view its own `fetch` and XHR back, and the way to the interceptor
 * when the native layer serves it (the bridge patches only then).
 */
export function takeBackWebViewHttp(win: BridgeWindow = globalThis as unknown as BridgeWindow): WebViewInterceptor | undefined {
  const served = restoreWebViewHttp(win);
  const serverUrl = webViewServerUrl(win);
  return served && serverUrl ? { serverUrl, fetch: (input, init) => win.fetch(input, init) } : undefined;
}
