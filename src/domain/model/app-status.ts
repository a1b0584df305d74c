import { Version } from './version';

/** Whether the web service is in maintenance, and the latest and the installed version names. */
export class AppStatus {
  constructor(
    readonly inMaintenance: boolean,
    readonly latestVersion: string | undefined,
    readonly currentVersion: string | undefined,
  ) {}

  /** True when the installed version is the latest one or newer. */
  isUpdatedVersion(): boolean {
    if (this.currentVersion === undefined || this.currentVersion === null || this.latestVersion === undefined || this.latestVersion === null) {
      throw new Error('Version can not be null');
    }
    return new Version(this.currentVersion).compareTo(new Version(this.latestVersion)) >= 0;
  }
}
