import { isWebAddress, launchTarget, type UrlLauncher } from '../../core/ui/url-launcher';

/**
 * The browser-test build's launcher: records every address it is asked to launch; web pages
 * still open (a new window), phone calls and e-mails go no further than the record.
 */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  constructor(private readonly real: UrlLauncher) {}

  canLaunch(url: string): Promise<boolean> {
    return this.real.canLaunch(url);
  }

  async launch(url: string): Promise<void> {
    const target = launchTarget(url);
    if (!target) return;
    this.launched.push(target);
    if (isWebAddress(target)) await this.real.launch(target);
  }
}
