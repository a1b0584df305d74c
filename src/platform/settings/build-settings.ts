/** Build settings (Vite `import.meta.env`), with the defaults the app ships with. */
export interface BuildSettings {
  /** Base address of the web service; "ws.php" is resolved against it. */
  wsBaseUrl: string;
  /** Base address of the field-service REST interface (no default in production builds). */
  restBaseUrl: string | undefined;
  /** Address of the back office (yearly time-clock report). */
  backOfficeUrl: string | undefined;
  /** Address of the inventory module's settings file. */
  inventorySettingsUrl: string | undefined;
  /** Put before an inventory image address that does not begin with "http"; the REST base address when unset. */
  inventoryImageBaseUrl: string | undefined;
  mapsApiKey: string | undefined;
  /** The water-meter readings' help video. */
  waterCounterHelpVideoUrl: string | undefined;
  /** The MapLibre style of builds without a maps key; the demo web service's when unset. */
  mapStyleUrl: string | undefined;
  isMultichannel: boolean;
  channelCode: string;
  appName: string;
  allowShareByFacebook: boolean;
  appId: string;
  versionName: string;
  platform: 'android' | 'ios';
  storeUrl: string | undefined;
  /** The product's web site (about dialog, terms of service). */
  productSiteUrl: string;
  /** Firebase web options as JSON text. */
  firebaseOptions: string | undefined;
  /** The video-sharing site: the host of its short links ("youtu.be"). */
  videoSiteShortHost: string;
  /** The site's web host ("youtube.com"); its subdomains count too. */
  videoSiteHost: string;
  /** The address of the site's embedded player; the video id is put after it. */
  videoSiteEmbedUrl: string;
  /** True in the browser-test build: platform fakes are exposed to the tests. */
  e2e: boolean;
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return value === '1' || value.toLowerCase() === 'true';
}

function text(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

export function readBuildSettings(env: Record<string, string | boolean | undefined> = import.meta.env): BuildSettings {
  const s = (k: string) => {
    const v = env[k];
    return typeof v === 'string' ? v : undefined;
  };
  return {
    wsBaseUrl: text(s('VITE_WS_BASE_URL')) ?? 'http://127.0.0.1:8787/',
    restBaseUrl: text(s('VITE_REST_BASE_URL')),
    backOfficeUrl: text(s('VITE_BACKOFFICE_URL')),
    inventorySettingsUrl: text(s('VITE_INVENTORY_SETTINGS_URL')),
    inventoryImageBaseUrl: text(s('VITE_INVENTORY_IMAGE_BASE_URL')),
    mapsApiKey: text(s('VITE_MAPS_API_KEY')),
    waterCounterHelpVideoUrl: text(s('VITE_WATER_COUNTER_HELP_VIDEO_URL')),
    mapStyleUrl: text(s('VITE_MAP_STYLE_URL')),
    isMultichannel: flag(s('VITE_MULTICHANNEL'), true),
    channelCode: text(s('VITE_CHANNEL_CODE')) ?? 'villaverde',
    appName: text(s('VITE_APP_NAME')) ?? 'Mi Pueblo',
    allowShareByFacebook: flag(s('VITE_ALLOW_SHARE_BY_FACEBOOK'), true),
    appId: text(s('VITE_APP_ID')) ?? 'es.kvtown.app',
    versionName: text(s('VITE_APP_VERSION')) ?? '1.0.0',
    platform: s('VITE_PLATFORM') === 'ios' ? 'ios' : 'android',
    storeUrl: text(s('VITE_STORE_URL')),
    productSiteUrl: text(s('VITE_PRODUCT_SITE_URL')) ?? 'https://www.kelvarra.es/',
    firebaseOptions: text(s('VITE_FIREBASE_OPTIONS')),
    videoSiteShortHost: text(s('VITE_VIDEO_SITE_SHORT_HOST')) ?? 'youtu.be',
    videoSiteHost: text(s('VITE_VIDEO_SITE_HOST')) ?? 'youtube.com',
    videoSiteEmbedUrl: text(s('VITE_VIDEO_SITE_EMBED_URL')) ?? 'https://www.youtube-nocookie.com/embed/',
    e2e: flag(s('VITE_E2E'), false),
  };
}

export const buildSettings: BuildSettings = readBuildSettings();

/**
 * Whether this is the browser-test build, known when the code is built: code behind it is left out
 * of every other build.
 */
export const isBrowserTestBuild: boolean = import.meta.env.VITE_E2E === '1' || import.meta.env.VITE_E2E === 'true';
