import { launchTarget } from '../../../core/ui/url-launcher';
import { Logger } from '../../../core/logger/logger';

/** Opens a link tapped in an announcement's text; only addresses the app may open get through. */
export async function openBandoLink(url: string): Promise<void> {
  const target = launchTarget(url);
  if (!target) return;
  try {
    await linkOpener(target);
  } catch (error) {
    Logger.e('BandoLinks', 'The link could not be opened', error);
  }
}

let linkOpener: (url: string) => Promise<void> = async (url) => void window.open(url, '_blank', 'noopener,noreferrer');

export function setBandoLinkOpener(opener: (url: string) => Promise<void>): void {
  linkOpener = opener;
}
