/*
 * Renders EventPage with a fake navigator and checks the drawn page and the calls its buttons
 * make; openTicket is then tested directly with the same kind of fake. The navigator travels
 * through the services map: beforeEach stores it under the mocked KvNavigator class, show turns
 * the map into the carried services, and the page finds it there by the same class.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AttachedFile } from '../../../domain/model/attached-file';
import { AttachedImageFit } from '../../../domain/model/attached-image-fit';
import { MimeType } from '../../../domain/model/mime-type';
import type { ReactElement } from 'react';
import { renderCarried, testServices, type Carriers } from '../common/test-support';
import { EventPage } from './event-page';
import { openTicket } from './event-tickets';
import { fakeNavigator } from './events-test-harness';
import { makeEvent } from './test-events';

/**
 * Read at each show call, not when the module loads, so the page gets the navigator that
 * beforeEach stored last.
 */
const services = vi.hoisted(() => new Map<unknown, unknown>());
// Vitest moves this call above the imports, so event-page also gets this empty class. The class
// serves as the lookup key for the service and needs no members.
vi.mock('../kv-navigator', () => ({ KvNavigator: class KvNavigator {} }));
/**
 * Must be the mocked class: a service stored under another class object would not be found by the
 * page's useService.
 */
const { KvNavigator } = await import('../kv-navigator');
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const show = (ui: ReactElement, carriers: Carriers = {}) => renderCarried(ui, { services: testServices(...([...services.entries()] as [any, unknown][])), ...carriers });

let navigator: ReturnType<typeof fakeNavigator>;
beforeEach(() => {
  // A new fake for each test, because the tests below count calls or expect none at all.
  navigator = fakeNavigator();
  services.set(KvNavigator, navigator);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Sets type and mimeType in agreement. The page chooses by type; the MIME text just keeps the
 * object consistent.
 */
const file = (type: MimeType, url: string) => new AttachedFile({ url, name: 'f', type, mimeType: type === MimeType.IMAGE ? 'image/png' : 'application/pdf', fit: AttachedImageFit.cover });

describe('EventPage', () => {
  it('shows the date row, title, times, description and footer', () => {
    show(
      <EventPage
        event={makeEvent({ title: 'Verbena', start: '2025-03-05 09:05', end: '2025-03-05 14:30', description: '<p>Orquesta</p>', remaining: 'Faltan 2 días', section: 'Fiestas' })}
      />,
    );
    const row = document.querySelector('.kv-event-page__date-row')!;
    // The day is a plain number without a leading zero, unlike the hour "09" below.
    expect([row.firstElementChild?.textContent, row.lastElementChild?.textContent]).toEqual(['5', 'MAR']);
    expect(row.querySelectorAll('.kv-dotted-line__dot')).toHaveLength(18);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Verbena');
    // The start and end are two spans, and textContent joins them without a separator.
    expect(document.querySelector('.kv-event-page__times')?.textContent).toBe('09:0514:30');
    expect(document.querySelector('.kv-event-page__description')?.textContent).toBe('Orquesta');
    expect(document.querySelector('.kv-event-page__footer')?.textContent).toBe('Faltan 2 díasFiestas');
  });

  // Both cases leave the image list empty, the second because its single attachment is no image,
  // so the card must begin with the content block.
  it.each([
    ['no attachments', []],
    ['only a document', [file(MimeType.APPLICATION, 'https://example.org/a.pdf')]],
  ])('with %s has no slideshow: the date row comes first', (_, files) => {
    show(<EventPage event={makeEvent({ attachedFiles: files })} />);
    expect(document.querySelector('.kv-event-page__card')?.firstElementChild?.className).toBe('kv-event-page__content');
  });

  it('shows the image attachments in a slideshow', () => {
    show(<EventPage event={makeEvent({ attachedFiles: [file(MimeType.IMAGE, 'https://example.org/a.png'), file(MimeType.APPLICATION, 'https://example.org/b.pdf')] })} />);
    const card = document.querySelector('.kv-event-page__card')!;
    expect(card.firstElementChild?.className).not.toBe('kv-event-page__content');
    // Two attachments but one image: the PDF must not reach the slideshow.
    expect(card.querySelectorAll('img')).toHaveLength(1);
  });

  it('has no ticket action without a ticket button; with one it opens the address outside', async () => {
    const { unmount } = show(<EventPage event={makeEvent()} />);
    expect(document.querySelector('.kv-app-bar__actions')).toBeNull();
    // The queries search the whole document, so the first page has to go before the second is
    // drawn.
    unmount();
    show(<EventPage event={makeEvent({ button: { label: 'Entradas', url: 'https://entradas.example/c' } })} />);
    // The async act lets the promise started by openTicket settle before the check.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Entradas' })));
    expect(navigator.openUrl).toHaveBeenCalledWith('https://entradas.example/c');
  });

  it('the back button pops the page', () => {
    show(<EventPage event={makeEvent()} />);
    fireEvent.click(screen.getByRole('button', { name: 'Atrás' }));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });
});

describe('openTicket', () => {
  // A null in the second column means that nothing may be opened. The third row shows the
  // normalising: outer spaces go, and scheme and host become lower case.
  it.each([
    ['https://entradas.example/concierto', 'https://entradas.example/concierto'],
    ['http://turismo.example/ruta', 'http://turismo.example/ruta'],
    ['  HTTPS://Entradas.Example/x  ', 'https://entradas.example/x'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['mailto:info@villaverde.example', null],
    ['tel:925000100', null],
    ['/relative/path', null],
    ['https://', null],
    ['', null],
    [null, null],
  ])('%s opens %s', async (url, opened) => {
    await openTicket(navigator, url);
    if (opened === null) expect(navigator.openUrl).not.toHaveBeenCalled();
    else expect(navigator.openUrl).toHaveBeenCalledWith(opened);
  });
});
