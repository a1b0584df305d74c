/** The installed application. */
export class Package {
  constructor(
    readonly packageName: string,
    readonly appName: string,
  ) {}
}
