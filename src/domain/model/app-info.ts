/** What the web service says about the channel's application. */
export class AppInfo {
  constructor(
    readonly appName: string | undefined,
    /** The channel's service is this product's town service. */
    readonly isTownService: boolean,
  ) {}
}
