import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { PackageInfo, PackageInfoSource } from '../../core/device/device-ports';

/** Package information of the native app (Capacitor App plugin). */
export class CapacitorPackageInfo implements PackageInfoSource {
  async getPackageInfo(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { platform: Capacitor.getPlatform(), versionName: info.version, packageName: info.id };
  }
}
