/** The hosts the channel addresses are built on (build settings). */
export interface ChannelSites {
  /** The web-service host, ending in "/" ("https://ws.example/"). */
  readonly wsHost: string;
  /** The maker's site, ending in "/"; the two test channels' logos lie on it. */
  readonly makerSite: string;
}

/** The host root of a base address; a relative base ("/") is taken relative to the document. */
export function hostOf(base: string): string {
  const documentBase = typeof document !== 'undefined' ? document.baseURI : 'http://localhost/';
  return new URL('/', new URL(base, documentBase)).href;
}

export function channelSitesOf(wsBaseUrl: string, makerSite?: string): ChannelSites {
  const wsHost = hostOf(wsBaseUrl);
  return { wsHost, makerSite: makerSite ? hostOf(makerSite) : wsHost };
}
