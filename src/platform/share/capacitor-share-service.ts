import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { shareAddresses, type ShareService } from './share-service';

export interface ShareDevices {
  isNative(): boolean;
  nativeShare(text: string): Promise<void>;
  /** The browser's share sheet, where it has one. */
  webShare: ((text: string) => Promise<void>) | undefined;
  /** Opens a web address outside the app. */
  open(url: string): Promise<void>;
}

const devices: ShareDevices = {
  isNative: () => Capacitor.isNativePlatform(),
  nativeShare: async (text) => void (await Share.share({ text })),
  webShare: typeof navigator !== 'undefined' && typeof navigator.share === 'function' ? (text) => navigator.share({ text }) : undefined,
  open: async (url) => void window.open(url, '_blank', 'noopener,noreferrer'),
};

/** The Capacitor share sheet on phones, the Web Share API in browsers that have it. */
export class CapacitorShareService implements ShareService {
  constructor(private readonly device: ShareDevices = devices) {}

  async share(text: string): Promise<void> {
    if (this.device.isNative()) return this.device.nativeShare(text);
    if (this.device.webShare) return this.device.webShare(text);
    // Without a share sheet the text still reaches WhatsApp, the app's usual way of sharing.
    return this.device.open(shareAddresses.whatsApp(text));
  }

  shareToWhatsApp(text: string): Promise<void> {
    return this.device.open(shareAddresses.whatsApp(text));
  }

  shareToFacebook(quote: string, url: string): Promise<void> {
    return this.device.open(shareAddresses.facebook(quote, url));
  }

  shareToTwitter(text: string, url: string): Promise<void> {
    return this.device.open(shareAddresses.twitter(text, url));
  }
}
