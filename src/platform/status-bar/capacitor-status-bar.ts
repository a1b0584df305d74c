import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { StatusBarInset } from './status-bar-inset';
import type { StatusBarLook, StatusBarPort } from './status-bar-port';

type StatusBarPlugin = Pick<typeof StatusBar, 'setOverlaysWebView' | 'setStyle'>;

/**
 * The status-bar plugin. On Android the web view goes under the bar only while a look asks for it
 * (with the bar's height as the top safe-area inset where the WebView reports none); on iOS the
 * web view always lies under the bar, so only the style changes. The plugin's Dark style is light
 * icons for a dark ground.
 */
export class CapacitorStatusBar implements StatusBarPort {
  constructor(
    private readonly plugin: StatusBarPlugin = StatusBar,
    private readonly platform: string = Capacitor.getPlatform(),
    private readonly inset: StatusBarInset = new StatusBarInset(),
  ) {}

  async apply(look: StatusBarLook | undefined): Promise<void> {
    if (this.platform === 'android') {
      const before = this.inset.heightNow();
      await this.plugin.setOverlaysWebView({ overlay: look !== undefined });
      if (look) await this.inset.underBar(before);
      else this.inset.belowBar();
    }
    await this.plugin.setStyle({ style: look === undefined ? Style.Default : look.icons === 'light' ? Style.Dark : Style.Light });
  }
}
