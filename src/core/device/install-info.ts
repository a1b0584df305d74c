/** Which platform the application runs on, its version name and its package name. */
export class InstallInfo {
  constructor(
    /** "android" on Android, else "ios". */
    readonly platform: 'android' | 'ios',
    readonly version: string,
    readonly packageName: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof InstallInfo && other.platform === this.platform && other.version === this.version && other.packageName === this.packageName;
  }

  toString(): string {
    return `InstallInfo(platform: ${this.platform}, version: ${this.version}, packageName: ${this.packageName})`;
  }
}
