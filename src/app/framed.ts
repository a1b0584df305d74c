/** What the frame check reads of a window. */
export interface FramedWindow {
  readonly top: unknown;
  readonly self: unknown;
}

/**
 * Whether the document runs inside a frame. A page shown in the web view could navigate its
 * frame to the app's own address and run a second copy of the app there: the app does not start.
 */
export function runsInFrame(win: FramedWindow = window): boolean {
  try {
    return win.top !== win.self;
  } catch {
    // A frame whose top cannot even be compared is a frame.
    return true;
  }
}
