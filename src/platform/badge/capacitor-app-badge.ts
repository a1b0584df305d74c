import { Badge } from '@capawesome/capacitor-badge';
import type { AppBadge } from './app-badge';

/** The icon badge through the platform's badge plugin; where badges are not supported it does nothing. */
export class CapacitorAppBadge implements AppBadge {
  async clear(): Promise<void> {
    const { isSupported } = await Badge.isSupported();
    if (isSupported) await Badge.clear();
  }
}
