import type { KeyboardEvent, RefObject } from 'react';
import { tabbables } from '../focus/tab-cycle';

/**
 * The keyboard's action key on a text box: the focus moves to `next` when given, else it leaves
 * the box for the control that Tab would reach next on the page (the on-screen keyboard closes
 * and the focus stays on the page); the box only lets go of it when nothing follows.
 */
export function moveFocusOnActionKey(event: KeyboardEvent<HTMLElement>, next?: RefObject<HTMLElement | null>): void {
  event.preventDefault();
  if (next) {
    next.current?.focus();
    return;
  }
  const box = event.currentTarget;
  const page = box.closest<HTMLElement>('[role="dialog"], .ion-page, .kv-view-switcher__view') ?? box.ownerDocument.body;
  const following = tabbables(page).find((control) => box.compareDocumentPosition(control) & Node.DOCUMENT_POSITION_FOLLOWING && !box.contains(control));
  if (following) following.focus();
  else box.blur();
}
