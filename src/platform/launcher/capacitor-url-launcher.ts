import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { isWebAddress, launchTarget, type UrlLauncher } from '../../core/ui/url-launcher';

export interface LaunchDevices {
  isNative(): boolean;
  openBrowser(url: string): Promise<void>;
  openWindow(url: string): void;
  /** Phone calls, e-mails and store pages go to the system through the document location. */
  assignLocation(url: string): void;
}

const devices: LaunchDevices = {
  isNative: () => Capacitor.isNativePlatform(),
  openBrowser: (url) => Browser.open({ url }),
  openWindow: (url) => void window.open(url, '_blank', 'noopener,noreferrer'),
  assignLocation: (url) => window.location.assign(url),
};

/**
 * The platform's launcher: on a phone web pages open in the system browser sheet and the other
 * kinds go to their apps through the web view; in a browser, a new window or the location.
 */
export class CapacitorUrlLauncher implements UrlLauncher {
  constructor(private readonly device: LaunchDevices = devices) {}

  async canLaunch(url: string): Promise<boolean> {
    return launchTarget(url) !== undefined;
  }

  async launch(url: string): Promise<void> {
    const target = launchTarget(url);
    if (!target) return;
    if (!isWebAddress(target)) this.device.assignLocation(target);
    else if (this.device.isNative()) await this.device.openBrowser(target);
    else this.device.openWindow(target);
  }
}
