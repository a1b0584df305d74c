import type { PackageInfo, PackageInfoSource } from '../../core/device/device-ports';

/** Package information for tests; set `error` to make the read fail. */
export class FakePackageInfo implements PackageInfoSource {
  calls = 0;
  error: unknown = undefined;

  constructor(public info: PackageInfo = { platform: 'android', versionName: '1.0.0', packageName: 'es.kvtown.app' }) {}

  async getPackageInfo(): Promise<PackageInfo> {
    this.calls += 1;
    if (this.error !== undefined) throw this.error;
    return { ...this.info };
  }
}
