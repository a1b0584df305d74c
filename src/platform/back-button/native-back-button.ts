import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * On Android, Capacitor hands the hardware back key to the page (as the document's "backbutton"
 * event that Ionic turns into "ionBackButton") only while something listens to it; without a
 * listener the web view goes back in its own history, past the app's navigator.
 */
export async function routeNativeBackButton(): Promise<void> {
  if (!Capacitor.isNativePlatform() || Capacitor.getPlatform() !== 'android') return;
  await App.addListener('backButton', () => undefined);
}
