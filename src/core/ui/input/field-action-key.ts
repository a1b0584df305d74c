import type { KeyboardEvent, RefObject } from 'react';

/** The keyboard's action key on a text box: the focus moves to `next` when given, else it leaves the box. */
export function moveFocusOnActionKey(event: KeyboardEvent<HTMLElement>, next?: RefObject<HTMLElement | null>): void {
  event.preventDefault();
  if (next) next.current?.focus();
  else event.currentTarget.blur();
}
