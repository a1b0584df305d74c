// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { focusStart, focusStartWhenReady, returnFocus } from './page-focus';

// jsdom lays nothing out: every connected element counts as shown.
const getClientRects = HTMLElement.prototype.getClientRects;
beforeEach(() => {
  // Two measures are replaced because the code under test uses both: tabbables drops controls
  // without client rectangles, while canTakeFocus goes by checkVisibility when it exists.
  HTMLElement.prototype.getClientRects = function () {
    return (this.isConnected ? [new DOMRect(0, 0, 10, 10)] : []) as unknown as DOMRectList;
  };
  (HTMLElement.prototype as unknown as { checkVisibility: (this: HTMLElement) => boolean }).checkVisibility = function (this: HTMLElement) {
    return this.isConnected;
  };
});
afterEach(() => {
  document.body.innerHTML = '';
  delete (HTMLElement.prototype as unknown as { checkVisibility?: unknown }).checkVisibility;
  HTMLElement.prototype.getClientRects = getClientRects;
  vi.useRealTimers();
});

/**
 * The container must be in the document: elements outside it cannot take the focus, and
 * focusStartWhenReady stops at once for a container that is not connected.
 */
const page = (html: string) => {
  const element = document.createElement('div');
  element.innerHTML = html;
  document.body.append(element);
  return element;
};
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('focusStart', () => {
  // A heading that is hidden or blank is passed over: " " trims to an empty text, so the button
  // after it is chosen. A usable heading wins even over a control that stands before it.
  it.each([
    ['the main heading, made focusable from script', '<button>Menú</button><h1>Agenda</h1>', 'H1'],
    ['a heading by role', '<button>Menú</button><div role="heading" aria-level="1">Bandos</div>', 'DIV'],
    ['the first control without a heading', '<p>Texto</p><input aria-label="Buscar"><button>Enviar</button>', 'INPUT'],
    ['a control past a hidden heading', '<h1 aria-hidden="true">Oculto</h1><button>Enviar</button>', 'BUTTON'],
    ['a control past an empty heading', '<h1> </h1><button>Enviar</button>', 'BUTTON'],
  ])('focuses %s', (_, html, tag) => {
    // True means that the focus really arrived, since focusStart compares activeElement with its
    // target after the call.
    expect(focusStart(page(html))).toBe(true);
    expect(document.activeElement?.tagName).toBe(tag);
  });

  it('does nothing on a page with neither', () => {
    expect(focusStart(page('<p>Cargando</p>'))).toBe(false);
    expect(document.activeElement).toBe(document.body);
  });
});

describe('focusStartWhenReady', () => {
  it('waits for a page still loading, and focuses again when a redraw drops the focus', async () => {
    const element = page('<p>Cargando</p>');
    // The first attempt runs inside this call and finds neither heading nor control, so the watch
    // stays on for changes to the container.
    const stop = focusStartWhenReady(element);
    element.innerHTML = '<h1>Agenda</h1>';
    await flush();
    expect(document.activeElement?.textContent).toBe('Agenda');
    element.innerHTML = '<h1>Agenda de nuevo</h1>';
    await flush();
    await flush();
    expect(document.activeElement?.textContent).toBe('Agenda de nuevo');
    // Ends the watch with its timeout and document listeners, which would otherwise outlast the
    // test.
    stop();
  });

  it('leaves the focus to the user after their first key', async () => {
    const element = page('<p>Cargando</p>');
    focusStartWhenReady(element);
    // Any key ends the watch, not just Tab: its observer is disconnected, so the heading that
    // arrives next is not focused.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
    element.innerHTML = '<h1>Agenda</h1>';
    await flush();
    expect(document.activeElement).toBe(document.body);
  });
});

describe('returnFocus', () => {
  it('gives the focus back to the opener, or to where the page starts when the opener is gone', async () => {
    const element = page('<h1>Ajustes</h1><button>Abrir</button>');
    const opener = element.querySelector('button')!;
    // The opener can take the focus, so it gets it within the call and the page's heading is not
    // tried.
    returnFocus(opener, element);
    expect(document.activeElement).toBe(opener);
    // Out of the document the opener fails canTakeFocus, and the second call falls through to the
    // start of the page.
    opener.remove();
    returnFocus(opener, element);
    await flush();
    expect(document.activeElement?.textContent).toBe('Ajustes');
  });

  it('takes the document body, where a lost focus sits, for no opener', async () => {
    const element = page('<h1>Lecturas de contadores</h1>');
    // The body is a connected element, but canTakeFocus refuses it expressly, so it is handled
    // like a missing opener and the heading gets the focus.
    returnFocus(document.body, element);
    await flush();
    expect(document.activeElement?.textContent).toBe('Lecturas de contadores');
  });
});
