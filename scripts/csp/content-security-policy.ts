/** The build settings that name the places the app talks to. */
export interface ServiceAddresses {
  VITE_WS_BASE_URL?: string;
  VITE_REST_BASE_URL?: string;
  VITE_BACKOFFICE_URL?: string;
  VITE_INVENTORY_SETTINGS_URL?: string;
  VITE_GEOCODING_URL?: string;
  VITE_MAPS_API_KEY?: string;
  VITE_FIREBASE_OPTIONS?: string;
  VITE_VIDEO_SITE_EMBED_URL?: string;
  /** "1" in the browser-test build. */
  VITE_E2E?: string;
}

/** The browser-test build: the other sites that tests stand up are loopback servers on any port. */
const loopbackSites = ['http://127.0.0.1:*', 'http://localhost:*'];

/** The video site's embedded player when no address is set. */
export const DEFAULT_VIDEO_SITE_EMBED_URL = 'https://www.youtube-nocookie.com/embed/';

/** Where the app goes when no web-service address is set (the demo web service). */
export const DEFAULT_WS_BASE_URL = 'http://127.0.0.1:8787/';

/** The Google Maps JavaScript API: its script, tiles and fonts. */
const googleMaps = {
  script: ['https://maps.googleapis.com', 'https://maps.gstatic.com'],
  connect: ['https://maps.googleapis.com', 'https://maps.gstatic.com'],
  font: ['https://fonts.gstatic.com'],
  style: ['https://fonts.googleapis.com'],
};

/** Firebase: installations, messaging, analytics and the cloud documents. */
const firebase = {
  script: ['https://www.googletagmanager.com'],
  connect: [
    'https://*.googleapis.com',
    'https://*.firebaseio.com',
    'wss://*.firebaseio.com',
    'https://*.firebaseapp.com',
    'https://www.google-analytics.com',
    'https://*.google-analytics.com',
    'https://www.googletagmanager.com',
  ],
};

/** The origin ("scheme://host:port") of an absolute address; undefined for a relative one (the app's own). */
export function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
    return url.origin;
  } catch {
    return undefined;
  }
}

function isLoopback(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '');
  return host === 'localhost' || host.endsWith('.localhost') || host === '::1' || /^127\.\d+\.\d+\.\d+$/.test(host);
}

/**
 * The addresses a release build may not ship with: the web service, REST and back office must be
 * https (a loopback address stays allowed for development, and a path of the app's own origin,
 * which the app's host serves). Each problem is one line.
 */
export function insecureServiceAddresses(env: ServiceAddresses): string[] {
  const problems: string[] = [];
  const check = (name: keyof ServiceAddresses, value: string | undefined) => {
    if (value === undefined || value === '') return;
    if (/^\.{0,2}\/(?!\/)/.test(value)) return;
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      problems.push(`${name} must be an absolute https address, not "${value}"`);
      return;
    }
    if (url.protocol === 'https:') return;
    if (url.protocol === 'http:' && isLoopback(url.hostname)) return;
    problems.push(`${name} must use https, not "${value}"`);
  };
  check('VITE_WS_BASE_URL', env.VITE_WS_BASE_URL || DEFAULT_WS_BASE_URL);
  check('VITE_REST_BASE_URL', env.VITE_REST_BASE_URL);
  check('VITE_BACKOFFICE_URL', env.VITE_BACKOFFICE_URL);
  return problems;
}

function unique(values: (string | undefined)[]): string[] {
  return [...new Set(values.filter((v): v is string => v !== undefined && v !== ''))];
}

/**
 * The Content-Security-Policy of a build, from the service addresses it is configured with. Only
 * the app's own scripts run; server images, media and web pages may come from any https host (and
 * from the configured services); PDF and map workers come from the app itself or blob addresses.
 */
export function contentSecurityPolicy(env: ServiceAddresses): string {
  const services = unique(
    [env.VITE_WS_BASE_URL || DEFAULT_WS_BASE_URL, env.VITE_REST_BASE_URL, env.VITE_BACKOFFICE_URL, env.VITE_INVENTORY_SETTINGS_URL, env.VITE_GEOCODING_URL].map(originOf),
  );
  // The video player asks its site whether it answers before showing its frame.
  const videoSite = originOf(env.VITE_VIDEO_SITE_EMBED_URL || DEFAULT_VIDEO_SITE_EMBED_URL);
  const maps = env.VITE_MAPS_API_KEY ? googleMaps : undefined;
  const cloud = env.VITE_FIREBASE_OPTIONS ? firebase : undefined;
  const sites = env.VITE_E2E === '1' ? loopbackSites : [];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', unique(["'self'", ...(maps?.script ?? []), ...(cloud?.script ?? [])])],
    // Ionic and the map library add style elements of their own.
    ['style-src', unique(["'self'", "'unsafe-inline'", ...(maps?.style ?? [])])],
    ['img-src', unique(["'self'", 'data:', 'blob:', 'https:', ...services, ...sites])],
    ['media-src', unique(["'self'", 'data:', 'blob:', 'https:', ...services, ...sites])],
    ['font-src', unique(["'self'", 'data:', ...(maps?.font ?? [])])],
    ['connect-src', unique(["'self'", 'data:', 'blob:', ...services, videoSite, ...(maps?.connect ?? []), ...(cloud?.connect ?? [])])],
    ['frame-src', unique(["'self'", 'https:', ...services, ...sites])],
    ['worker-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}
