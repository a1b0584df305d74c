/** The colour of the bar's icons and texts: light over a dark ground, dark over a light one. */
export type StatusBarIcons = 'light' | 'dark';

/** A page's wish for the status bar: transparent, with the page drawn under it. */
export interface StatusBarLook {
  readonly icons: StatusBarIcons;
}

/** The phone's status bar. */
export interface StatusBarPort {
  /** Shows the look, or the default bar (the page below it, the system's style) for none. */
  apply(look: StatusBarLook | undefined): Promise<void>;
}
