/** The height of the next-event panel, as its style sheet draws it: an eleventh of the screen, at least 56. */
export function nextEventPanelHeight(viewportHeight: number = window.innerHeight): number {
  return Math.max(56, viewportHeight / 11);
}
