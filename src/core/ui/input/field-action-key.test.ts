// @vitest-environment jsdom
import type { KeyboardEvent } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { moveFocusOnActionKey } from './field-action-key';

/**
 * Kept so that the stub below can be undone after each test.
 */
const getClientRects = HTMLElement.prototype.getClientRects;
beforeEach(() => {
  // jsdom does no layout and reports no boxes; the stub gives every connected element one of 10 by
  // 10, as if it were drawn.
  HTMLElement.prototype.getClientRects = function () {
    return (this.isConnected ? [new DOMRect(0, 0, 10, 10)] : []) as unknown as DOMRectList;
  };
});
afterEach(() => {
  document.body.innerHTML = '';
  HTMLElement.prototype.getClientRects = getClientRects;
});

/** The action key pressed on the page's element with that label. */
function actionKey(html: string, label: string) {
  document.body.innerHTML = html;
  const box = document.querySelector<HTMLElement>(`[aria-label="${label}"]`)!;
  // The box must hold the focus first, or a blur could not be told from doing nothing.
  box.focus();
  let prevented = false;
  // Only the two members that the function reads are faked.
  const event = { currentTarget: box, preventDefault: () => (prevented = true) } as unknown as KeyboardEvent<HTMLElement>;
  moveFocusOnActionKey(event);
  expect(prevented).toBe(true);
  return document.activeElement;
}

describe('moveFocusOnActionKey', () => {
  // In the first case "Ayuda" (tabindex -1) and the disabled "Cancelar" are passed over. In the
  // second, "Atrás" comes before the box and "Otra página" lies outside its `.ion-page`.
  it.each([
    ['the next control that Tab stops at', '<div class="ion-page"><label><input aria-label="Lectura"><button aria-label="Ayuda" tabindex="-1"></button></label><button disabled>Cancelar</button><button>Guardar</button></div>', 'Guardar'],
    ['nothing when no control follows on the page', '<div class="ion-page"><button>Atrás</button><input aria-label="Lectura"></div><button>Otra página</button>', undefined],
  ])('without a next field leaves the field for %s', (_, html, name) => {
    const active = actionKey(html, 'Lectura');
    // An undefined name stands for a blurred box, after which the active element is the body.
    expect(name === undefined ? active : active?.textContent).toBe(name === undefined ? document.body : name);
  });
});
