import type { PackageInfo, PackageInfoSource } from '../../core/device/device-ports';
import { buildSettings, type BuildSettings } from '../settings/build-settings';

/** Package information in the browser, where there is no package: the build settings stand in. */
export class BuildSettingsPackageInfo implements PackageInfoSource {
  constructor(private readonly settings: Pick<BuildSettings, 'platform' | 'versionName' | 'appId'> = buildSettings) {}

  async getPackageInfo(): Promise<PackageInfo> {
    return { platform: this.settings.platform, versionName: this.settings.versionName, packageName: this.settings.appId };
  }
}
