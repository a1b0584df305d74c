import { buildSettings } from '../../../../../platform/settings/build-settings';

/** The video-sharing site, as build settings name it. */
export interface VideoSiteHosts {
  /** Host of the short links, whose path is the id. */
  readonly shortHost: string;
  /** Web host; its subdomains ("www.", "m.") count too. */
  readonly host: string;
  /** Address of the embedded player; the id goes after it. */
  readonly embedUrl: string;
}

export function videoSiteHosts(): VideoSiteHosts {
  return { shortHost: buildSettings.videoSiteShortHost, host: buildSettings.videoSiteHost, embedUrl: buildSettings.videoSiteEmbedUrl };
}

/** What plays an address: the site's embedded player (with the id, when one can be read) or the network player. */
export type VideoChoice = { kind: 'site'; id: string | undefined } | { kind: 'network'; url: string };

const videoId = /^[A-Za-z0-9_-]{11}$/;
/** Paths of the site that carry the id as their second segment. */
const idPaths = new Set(['embed', 'shorts', 'live', 'v', 'e']);

function parse(url: string | undefined): URL | undefined {
  if (!url) return undefined;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : undefined;
  } catch {
    return undefined;
  }
}

const sameHost = (host: string, name: string) => {
  const wanted = name.toLowerCase();
  return host === wanted || host.endsWith(`.${wanted}`);
};

/** The id of a site address: the short link's path, the "v" of a watch page, or the segment after "embed/" and the like. */
function idOf(address: URL, hosts: VideoSiteHosts): string | undefined {
  const host = address.hostname.toLowerCase();
  const segments = address.pathname.split('/').filter(Boolean);
  let id: string | null | undefined;
  if (sameHost(host, hosts.shortHost)) id = segments[0];
  else if (segments[0] === 'watch') id = address.searchParams.get('v');
  else if (segments[0] && idPaths.has(segments[0])) id = segments[1];
  return id && videoId.test(id) ? id : undefined;
}

/** Decides the player of a video address; a site address without a readable id plays nowhere. */
export function chooseVideoPlayer(url: string | undefined, hosts: VideoSiteHosts = videoSiteHosts()): VideoChoice | undefined {
  const address = parse(url);
  if (!address) return undefined;
  const host = address.hostname.toLowerCase();
  if (sameHost(host, hosts.shortHost) || sameHost(host, hosts.host)) return { kind: 'site', id: idOf(address, hosts) };
  return { kind: 'network', url: address.href };
}

/** The embedded player's address for an id read by `chooseVideoPlayer`: plays at once, with captions in English. */
export function embedPlayerUrl(id: string, hosts: VideoSiteHosts = videoSiteHosts()): string {
  if (!videoId.test(id)) throw new Error('Not a video id');
  const url = new URL(id, hosts.embedUrl.endsWith('/') ? hosts.embedUrl : `${hosts.embedUrl}/`);
  const options = { autoplay: '1', mute: '0', loop: '0', cc_load_policy: '1', cc_lang_pref: 'en', start: '0', controls: '1', playsinline: '1', rel: '0' };
  for (const [key, value] of Object.entries(options)) url.searchParams.set(key, value);
  return url.href;
}

/**
 * The embedded player's sandbox: its scripts run and it keeps its own origin (the player needs
 * its storage); a player on the app's own origin gets an opaque one, so it cannot reach the app.
 */
export function embedSandbox(src: string, appOrigin: string = window.location.origin): string {
  const base = 'allow-scripts allow-presentation';
  return new URL(src).origin === appOrigin ? base : 'allow-scripts allow-same-origin allow-presentation';
}
