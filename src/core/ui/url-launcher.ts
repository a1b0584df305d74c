/** Opens an address in an outside application (browser, dialer, mail, store). */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

const webSchemes = new Set(['http:', 'https:']);
/** Addresses that may leave the app: web pages, phone calls, e-mails and the store pages. */
const launchableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', 'market:', 'itms-apps:']);

/**
 * The normalised address to launch, or undefined when the text is not an address of an allowed
 * kind (javascript:, data:, file:, intent:, relative paths… are never launched).
 */
export function launchTarget(text: string | null | undefined): string | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(trimmed)?.[1];
  if (!scheme || !launchableSchemes.has(`${scheme.toLowerCase()}:`)) return undefined;
  let parsed: URL;
  try {
    parsed = new URL(trimmed);
  } catch {
    return undefined;
  }
  if (!launchableSchemes.has(parsed.protocol)) return undefined;
  if (webSchemes.has(parsed.protocol) && !parsed.hostname) return undefined;
  return parsed.href;
}

export function isWebAddress(url: string): boolean {
  return /^https?:/i.test(url);
}

/** Works in any browser: web pages in a new window, the other kinds through the document location. */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly assignLocation: (url: string) => void = (url) => window.location.assign(url)) {}

  async canLaunch(url: string): Promise<boolean> {
    return launchTarget(url) !== undefined;
  }

  async launch(url: string): Promise<void> {
    const target = launchTarget(url);
    if (!target) return;
    if (isWebAddress(target)) window.open(target, '_blank', 'noopener,noreferrer');
    else this.assignLocation(target);
  }
}
