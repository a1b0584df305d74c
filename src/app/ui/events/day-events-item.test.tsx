/*
 * Renders a day's row and single event cards with a fake navigator in place of the real one. The
 * row tests check sizes derived from the number of events and that a tap hands back the right
 * event. The card tests check when a ticket button appears, what it is called, and that opening
 * the address takes a second tap, on the bubble.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { renderCarried, testServices, type Carriers } from '../common/test-support';
import { DayEventsItem } from './day-events-item';
import { EventListItem } from './event-list-item';
import { fakeNavigator } from './events-test-harness';
import { makeEvent } from './test-events';

/**
 * The map is read each time `show` runs, so components get whatever navigator the setup step has
 * put in by then.
 */
const services = vi.hoisted(() => new Map<unknown, unknown>());
// The navigator class serves here only as a lookup key, so an empty class is enough. The mocked
// module must supply the same class to the components and to this map, which is why it is imported
// through the mock below.
vi.mock('../kv-navigator', () => ({ KvNavigator: class KvNavigator {} }));
const { KvNavigator } = await import('../kv-navigator');
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const show = (ui: ReactElement, carriers: Carriers = {}) => renderCarried(ui, { services: testServices(...([...services.entries()] as [any, unknown][])), ...carriers });

let navigator: ReturnType<typeof fakeNavigator>;
beforeEach(() => {
  // A new fake replaces the former one under the same key, so calls recorded in one test cannot
  // satisfy or spoil the next.
  navigator = fakeNavigator();
  services.set(KvNavigator, navigator);
});

describe('DayEventsItem', () => {
  it('a day with two events is 440 high, has 28 dots and two equal cards', () => {
    const events = [makeEvent({ title: 'Cuentacuentos', start: '2025-03-05 09:05', end: '2025-03-05 14:30' }), makeEvent({ title: 'Cine' })];
    const onEventTap = vi.fn();
    show(<DayEventsItem day={events[0]!.start} events={events} onEventTap={onEventTap} />);
    const row = screen.getByTestId('day-events');
    // Both numbers scale with the two events: 2 × 220 = 440 pixels and 2 × 14 = 28 dots.
    expect(row.style.height).toBe('440px');
    // The circle's 16 pixels come off the height before the dots share it, so each is about 9.14
    // wide. The width is read back from a style string, hence the comparison by closeness.
    expect(row.querySelectorAll('.kv-dotted-line__dot')).toHaveLength(28);
    // (440 - 16) / 28 - 6
    expect(parseFloat((row.querySelector('.kv-dotted-line__dot') as HTMLElement).style.width)).toBeCloseTo(424 / 28 - 6);
    const cards = [...row.querySelectorAll<HTMLElement>('.kv-event-list-item')];
    expect(cards).toHaveLength(2);
    expect(row.querySelector('.kv-day-events__day')?.textContent).toBe('5');
    // The day and the month are separate spans, and `textContent` joins them without a space.
    expect(row.querySelector('.kv-day-events__date')?.textContent).toBe('5MAR');
    expect(cards[0]!.querySelector('.kv-event-list-item__times')?.textContent).toBe('09:05-14:30');
    fireEvent.click(screen.getByText('Cine'));
    // Tapping the second card must report the second event, which shows that each card's handler
    // keeps its own event.
    expect(onEventTap).toHaveBeenCalledWith(events[1]);
  });
});

describe('EventListItem', () => {
  const item = (ticketLabel: string | undefined, ticketUrl: string | undefined, onTap = vi.fn()) =>
    show(
      <EventListItem title="Concierto" description="<p>Pasodobles</p>" startHour={19} startMinute={30} endHour={21} endMinute={0} ticketLabel={ticketLabel} ticketUrl={ticketUrl} onTap={onTap} />,
    );

  // The address alone decides whether there is a button. The label only changes its name: a
  // missing or empty one falls back to the default text.
  it.each([
    ['an address and no label', undefined, 'https://entradas.example/1', 'Compra tu Ticket >'],
    ['an address and an empty label', '', 'https://entradas.example/1', 'Compra tu Ticket >'],
    ['an address and its own label', 'Entradas', 'https://entradas.example/1', 'Entradas >'],
    ['a label and no address', 'Entradas', undefined, null],
    // A button record whose address is null reaches the page as an empty text.
    ['a label and an empty address', 'Entradas', '', null],
  ])('with %s', (_, label, url, message) => {
    item(label, url);
    const button = document.querySelector<HTMLElement>('.kv-event-list-item__ticket-button');
    // A missing button and a missing attribute both become null, the value the table uses for no
    // button.
    expect(button?.getAttribute('aria-label') ?? null).toBe(message);
  });

  it('shows the description as text, never as HTML', () => {
    item(undefined, undefined);
    // The tag tells the cases apart: markup inserted as HTML would put the word in a P, and markup
    // shown literally would not match the text at all.
    expect(screen.getByText('Pasodobles').tagName).toBe('SPAN');
  });

  it('the ticket button shows the bubble without opening the event; the bubble opens the address outside', async () => {
    const onTap = vi.fn();
    item('Entradas', 'https://entradas.example/1', onTap);
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Entradas >' })));
    const bubble = screen.getByRole('tooltip');
    expect(onTap).not.toHaveBeenCalled();
    // The async form of `act` lets promises started by the tap settle before the navigator is
    // checked.
    await act(async () => void fireEvent.click(bubble));
    expect(navigator.openUrl).toHaveBeenCalledWith('https://entradas.example/1');
    expect(screen.queryByRole('tooltip')).toBeNull();
    // React passes a click in a portal up the component tree, so a tap on a bubble drawn elsewhere
    // in the page could still reach the card that owns it.
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a javascript: ticket address opens nothing', async () => {
    item('Entradas', 'javascript:alert(1)');
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Entradas >' })));
    await act(async () => void fireEvent.click(screen.getByRole('tooltip')));
    // The button and its bubble still appear for this address; the refusal comes only when the
    // bubble is tapped.
    expect(navigator.openUrl).not.toHaveBeenCalled();
  });
});
