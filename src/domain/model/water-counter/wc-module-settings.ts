/** The fixed water-meter user ids: one for a signed-in user, one for nobody signed in. */
export class WcModuleSettings {
  constructor(
    readonly signedInUserId: number = 1,
    readonly otherUserId: number = 2,
  ) {}
}
