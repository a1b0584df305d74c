import { Capacitor } from '@capacitor/core';
import type { PackageInfoSource } from '../../core/device/device-ports';
import { BuildSettingsPackageInfo } from './build-settings-package-info';
import { CapacitorPackageInfo } from './capacitor-package-info';

/** The package information of the native app, or of the build settings in a browser. */
export function createPackageInfoSource(): PackageInfoSource {
  return Capacitor.isNativePlatform() ? new CapacitorPackageInfo() : new BuildSettingsPackageInfo();
}
