/** Where an explorer result is, in degrees. */
export class ExplorerResultLocation {
  constructor(
    readonly latitude: number | undefined,
    readonly longitude: number | undefined,
  ) {}
}
