import { Logger } from '../../../core/logger/logger';
import type { UrlLauncher } from '../../../core/ui/url-launcher';

/** Keeps valid percent escapes and encodes every character a URI cannot hold (reserved ones stay). */
export function encodeFullUri(text: string): string {
  return text
    .split(/(%[0-9A-Fa-f]{2})/)
    .map((part, i) => (i % 2 === 1 ? part : encodeURI(part)))
    .join('');
}

/** Opens addresses outside the app; one that cannot be opened gives an alert. */
export class AddressLaunching {
  readonly logName = 'KvNavigator';

  constructor(
    private readonly urlLauncher: UrlLauncher,
    /** The alert of an address that cannot be opened. */
    private readonly showAlert: (text: string) => void,
  ) {}

  /** Never fails. */
  async launchURL(url: string): Promise<void> {
    try {
      const encoded = encodeFullUri(url);
      if (await this.urlLauncher.canLaunch(encoded)) {
        await this.urlLauncher.launch(encoded);
        return;
      }
    } catch (error) {
      Logger.e(this, 'The address could not be launched', error);
    }
    try {
      this.showAlert(`No se puede lanzar ${url}`);
    } catch (error) {
      Logger.e(this, 'The alert could not be shown', error);
    }
  }
}
