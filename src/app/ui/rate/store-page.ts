import { buildSettings } from '../../../platform/settings/build-settings';
import { Logger } from '../../../core/logger/logger';
import type { UrlLauncher } from '../../../core/ui/url-launcher';

/** The App Store identifier of the iOS app (a build setting). */
export const appStoreId: string | undefined = (import.meta.env?.VITE_APP_STORE_ID as string | undefined) || undefined;

/**
 * The app's page in the platform's store: Google Play by the Android package name (the Play
 * address opens the store app on a phone), the App Store by the iOS identifier.
 */
export function storePageUrl(platform: 'android' | 'ios', packageName: string, iosAppId: string | undefined = appStoreId): string | undefined {
  if (platform === 'ios') return iosAppId ? `https://apps.apple.com/app/id${encodeURIComponent(iosAppId)}` : undefined;
  if (!packageName) return undefined;
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
}

/** Opens the store page of the installed app; nothing when the platform's identifier is not known. */
export async function openStorePage(urlLauncher: UrlLauncher, packageName: string, platform: 'android' | 'ios' = buildSettings.platform): Promise<void> {
  const url = storePageUrl(platform, packageName);
  if (!url) {
    Logger.e('StorePage', `No store page is known for ${platform}`);
    return;
  }
  await urlLauncher.launch(url);
}
