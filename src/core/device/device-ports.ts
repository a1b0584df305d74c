/** The platform's persistent device-identifier service. */
export interface DeviceIdentifierSource {
  getId(): Promise<string>;
}

/** The operating platform and the package information of the running application. */
export interface PackageInfo {
  /** "android", "ios", or another platform word ("web"). */
  platform: string;
  versionName: string;
  packageName: string;
}

export interface PackageInfoSource {
  getPackageInfo(): Promise<PackageInfo>;
}

/** The native side of the native-resources plugin ("getAppParams"). */
export interface AppParamsChannel {
  getAppParams(): Promise<unknown>;
}
