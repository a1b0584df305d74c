/** The user's two emergency options as the web service keeps them. */
export class AntipanicPreferences {
  constructor(
    /** Have the emergency number called automatically (acted upon by the web service). */
    readonly call112: boolean,
    /** The announcement feed shows the emergency shortcut. */
    readonly showShortcut: boolean,
  ) {}
}
