import { App } from '@capacitor/app';
import type { AppExit } from './app-exit';

/** Android: ends the activity, as the system back key does on the last page. */
export class CapacitorAppExit implements AppExit {
  exit(): Promise<void> {
    return App.exitApp();
  }
}
