/**
 * The sandbox of an embedded web page. Its scripts and forms run, and a page from another origin
 * keeps that origin (its own cookies and storage, which such pages need); the same-origin
 * policy then keeps it out of the app's document. A page of the app's own origin gets an opaque
 * origin instead, since scripts with that origin could reach the app. Never granted: top
 * navigation, popups, modals, downloads, device features.
 */
export function webViewSandbox(url: string, appOrigin: string = window.location.origin): string {
  const base = 'allow-scripts allow-forms';
  let origin: string;
  try {
    origin = new URL(url).origin;
  } catch {
    return base;
  }
  return origin === appOrigin || origin === 'null' ? base : `${base} allow-same-origin`;
}

/** Only web pages load in the web view; other addresses (javascript:, data:, file:…) do not. */
export function loadableWebAddress(url: string | undefined | null): string | undefined {
  if (!url) return undefined;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}
