/** The path under the app's own address where the native layer answers a GET or HEAD for another host. */
const INTERCEPTOR_PATH = '/_capacitor_http_interceptor_';

/**
 * The address through which the web view's own fetch reaches `url` by the native layer, whose
 * reply then comes byte for byte and needs no CORS. Addresses that are not absolute http(s), the
 * app's own, and interceptor addresses stay as they are.
 */
export function interceptorUrl(url: string, serverUrl: string): string {
  if (!/^https?:/i.test(url) || url.includes(INTERCEPTOR_PATH) || url.startsWith(`${serverUrl}/`)) return url;
  const proxy = new URL(serverUrl);
  proxy.pathname = INTERCEPTOR_PATH;
  proxy.searchParams.append('u', url);
  return proxy.toString();
}
