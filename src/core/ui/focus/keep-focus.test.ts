// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { keepFocusWithin } from './keep-focus';

/**
 * Kept so that afterEach can put the same function back on the prototype, which the tests share.
 */
const getClientRects = HTMLElement.prototype.getClientRects;
beforeEach(() => {
  // jsdom does no layout, so being connected to the document counts as being shown; a removed
  // control has no rectangles and cannot take the focus.
  HTMLElement.prototype.getClientRects = function () {
    return (this.isConnected ? [new DOMRect(0, 0, 10, 10)] : []) as unknown as DOMRectList;
  };
  // canTakeFocus asks checkVisibility first and falls back to getClientRects where it does not
  // exist, so both must give the same answer.
  (HTMLElement.prototype as unknown as { checkVisibility: (this: HTMLElement) => boolean }).checkVisibility = function (this: HTMLElement) {
    return this.isConnected;
  };
});
afterEach(() => {
  document.body.innerHTML = '';
  delete (HTMLElement.prototype as unknown as { checkVisibility?: unknown }).checkVisibility;
  HTMLElement.prototype.getClientRects = getClientRects;
});

/** Past the watch's own next task. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 10));

function part(html: string) {
  const container = document.createElement('div');
  container.innerHTML = html;
  document.body.append(container);
  const button = (name: string) => [...container.querySelectorAll('button')].find((b) => b.textContent === name)!;
  return { container, button };
}

describe('keepFocusWithin', () => {
  it('hands the focus to a target that can take it when the pressed button goes off', async () => {
    const { container, button } = part('<button>Reducir</button><button>Ampliar</button>');
    const pressed = button('Ampliar');
    pressed.focus();
    // The focus is already inside when the watch starts, so it learns the holder from
    // activeElement; no focusin comes later to tell it.
    const stop = keepFocusWithin(container, () => [button('Reducir'), pressed]);
    // No blur is sent here: the change of the disabled attribute queues the check, and a disabled
    // control inside the container counts as focus lost. The pressed button is unusable, so the
    // first usable target gets the focus.
    pressed.disabled = true;
    await flush();
    expect(document.activeElement).toBe(button('Reducir'));
    stop();
  });

  it('waits while no control can take the focus, then takes the pressed one back', async () => {
    const { container, button } = part('<button>Finalizar</button><button>Atrás</button>');
    const finish = button('Finalizar');
    finish.focus();
    const stop = keepFocusWithin(container, () => [finish]);
    // As a browser does: the focus falls off a control that goes off.
    finish.blur();
    // The check finds both the last holder and the sole target disabled, so it focuses nothing but
    // still remembers the holder. Enabling it again is another attribute change, which queues the
    // check that gives the focus back.
    finish.disabled = true;
    await flush();
    expect(document.activeElement).toBe(document.body);
    finish.disabled = false;
    await flush();
    expect(document.activeElement).toBe(finish);
    stop();
  });

  it('puts the focus on the first target that can take it when the focused control goes', async () => {
    const { container, button } = part('<div class="steps"><button>Buscar</button></div><button disabled>Eventos</button><button>Nueva búsqueda</button>');
    button('Buscar').focus();
    const stop = keepFocusWithin(container, () => [button('Eventos'), button('Nueva búsqueda')]);
    // The remembered button leaves with its parent, so the targets are tried in order: "Eventos"
    // is disabled and passed over, "Nueva búsqueda" is taken.
    container.querySelector('.steps')!.remove();
    await flush();
    expect(document.activeElement).toBe(button('Nueva búsqueda'));
    stop();
  });

  it('leaves the focus alone once it went elsewhere, or after a press', async () => {
    const { container, button } = part('<button>Ampliar</button><button>Reducir</button>');
    const outside = document.createElement('button');
    document.body.append(outside);
    const stop = keepFocusWithin(container, () => [button('Reducir')]);
    button('Ampliar').focus();
    // A focusin outside the container makes the watch forget its holder, so removing this button
    // later leaves the focus on the body.
    outside.focus();
    outside.remove();
    await flush();
    expect(document.activeElement).toBe(document.body);

    button('Ampliar').focus();
    // The press clears the holder too. The blur and the added span still queue a check, but it
    // returns early with nothing to restore.
    document.dispatchEvent(new Event('pointerdown'));
    button('Ampliar').blur();
    container.append(document.createElement('span'));
    await flush();
    expect(document.activeElement).toBe(document.body);
    stop();
  });
});
