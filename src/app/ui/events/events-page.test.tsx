/*
 * Renders the events page over a fake use case and a fake navigator, and checks what it draws as
 * values arrive. The fakes sit in one shared map that is refilled before each test and handed to
 * the render as services. A test renders, settles so that the subscriptions are open, then sends:
 * the fake's subjects replay nothing, so a value sent too early would be lost. A value on
 * `useCase.values` reaches both BLoCs of the page, one on an entry of `useCase.runs` reaches a
 * single BLoC.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarriedError } from '../../../core/rx/carried';
import { Logger } from '../../../core/logger/logger';
import { GetEventsInteractor } from '../../../domain/interactors/get-events-interactor';
import { Events, EventsByDate } from '../../../domain/model/events';
import type { ReactElement } from 'react';
import { renderCarried, testServices, type Carriers } from '../common/test-support';
import { EventPage } from './event-page';
import { EventsPage } from './events-page';
import { fakeEventsUseCase, fakeNavigator } from './events-test-harness';
import { makeEvent, makeEvents } from './test-events';
import { settle } from '../../../core/testing/settle';

const services = vi.hoisted(() => new Map<unknown, unknown>());
// The class has no body because it serves as a lookup key. Vitest hoists this call above the
// imports, so the page and the import below receive the same class object; with two different
// classes the lookup by key would miss.
vi.mock('../kv-navigator', () => ({ KvNavigator: class KvNavigator {} }));
const { KvNavigator } = await import('../kv-navigator');
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const show = (ui: ReactElement, carriers: Carriers = {}) => renderCarried(ui, { services: testServices(...([...services.entries()] as [any, unknown][])), ...carriers });

let useCase: ReturnType<typeof fakeEventsUseCase>;
let navigator: ReturnType<typeof fakeNavigator>;

// New fakes for each test, so call counts, runs and open subscriptions start from zero.
beforeEach(() => {
  useCase = fakeEventsUseCase();
  navigator = fakeNavigator();
  services.set(GetEventsInteractor, useCase);
  services.set(KvNavigator, navigator);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const labels = { 'events.emptyMessage': 'No hay eventos programados' };
const renderPage = () => show(<EventsPage title="Eventos" />, { labels });
/**
 * The button's label names the view it leads to, so it changes with every click; matching either
 * word lets one helper switch both ways.
 */
const switchView = () => fireEvent.click(screen.getByRole('button', { name: /Calendario|Lista/ }));
const panel = () => screen.queryByTestId('next-event-panel');
/** Sends a value and lets it be drawn. */
const send = async <T,>(subject: { next(value: T): void }, value: T) => {
  subject.next(value);
  await settle();
};

/**
 * Two events on 9 May and one on 5 June make two day groups, hence the two `day-events` expected
 * below. The year 2099 keeps the first event from having begun, so the next events are those of 9
 * May alone.
 */
const future = [
  makeEvent({ title: 'Concierto', start: '2099-05-09 19:30', end: '2099-05-09 21:30', remaining: 'Faltan 3 días' }),
  makeEvent({ title: 'Cine', start: '2099-05-09 22:00', end: '2099-05-09 23:30' }),
  makeEvent({ title: 'Pleno', start: '2099-06-05 12:00', end: '2099-06-05 14:00' }),
];

describe('EventsPage', () => {
  it('asks the use case once per BLoC and draws nothing before the first value', async () => {
    renderPage();
    await settle();
    // One run for the day list and one for the next-event panel.
    expect(useCase.execute).toHaveBeenCalledTimes(2);
    expect(screen.queryAllByTestId('day-events')).toHaveLength(0);
    expect(screen.queryByText('No hay eventos programados')).toBeNull();
    // The spinner shows until the first value.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await send(useCase.values, makeEvents(future));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a channel without events shows the empty message in both views', async () => {
    renderPage();
    await settle();
    // The page looks at the number of days before it looks at the view, so the message replaces
    // the grid as well.
    await send(useCase.values, new Events(undefined, new EventsByDate(), 0));
    await screen.findByText('No hay eventos programados');
    switchView();
    expect(screen.getByText('No hay eventos programados')).toBeTruthy();
    expect(screen.queryByRole('grid')).toBeNull();
  });

  it('lists the days with the next-event panel; the calendar lists every event, without the panel', async () => {
    renderPage();
    await settle();
    await send(useCase.values, makeEvents(future));
    await waitFor(() => expect(screen.getAllByTestId('day-events')).toHaveLength(2));
    expect(panel()?.textContent).toContain('Concierto');

    switchView();
    expect(screen.getByRole('grid')).toBeTruthy();
    expect([...document.querySelectorAll('.kv-event-block__title')].map((t) => t.textContent)).toEqual(['Concierto', 'Cine', 'Pleno']);
    expect(panel()).toBeNull();

    switchView();
    expect(screen.getAllByTestId('day-events')).toHaveLength(2);
    // Switching views makes no request.
    expect(useCase.execute).toHaveBeenCalledTimes(2);
  });

  it('shows the panel, and draws it again, when the next-events BLoC emits after the list', async () => {
    renderPage();
    await settle();
    // Runs are kept in the order of the `execute` calls: the first feeds the day list, the second
    // the panel.
    const [list, next] = useCase.runs;
    await send(list!, makeEvents(future));
    await waitFor(() => expect(screen.getAllByTestId('day-events')).toHaveLength(2));
    // The list alone is not enough: without a state of the second BLoC the page passes null and
    // the panel is left out.
    expect(panel()).toBeNull();

    await send(next!, makeEvents(future));
    await waitFor(() => expect(panel()?.textContent).toContain('Concierto'));

    await send(next!, makeEvents([makeEvent({ title: 'Verbena', start: '2099-07-12 22:00' })]));
    await waitFor(() => expect(panel()?.textContent).toContain('Verbena'));
    expect(panel()?.textContent).not.toContain('Concierto');
  });

  it('an error of the events stream only sets loading off; the body keeps what it showed', async () => {
    vi.spyOn(Logger, 'e').mockImplementation(() => undefined);
    renderPage();
    await settle();
    await send(useCase.values, makeEvents(future));
    await waitFor(() => expect(screen.getAllByTestId('day-events')).toHaveLength(2));
    // The error travels as an ordinary value through `next`, so the subject does not end and the
    // subscriptions stay open.
    await send(useCase.values, new CarriedError(new Error('offline')));
    await settle();
    expect(screen.getAllByTestId('day-events')).toHaveLength(2);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a tap on a card pushes the event page of that event', async () => {
    renderPage();
    await settle();
    await send(useCase.values, makeEvents(future));
    await waitFor(() => expect(screen.getAllByTestId('day-events')).toHaveLength(2));
    // The panel receives the events of the first day too, so the title can stand in more than one
    // place; the ancestor check picks the one inside a list card.
    fireEvent.click(screen.getAllByText('Cine').find((t) => t.closest('.kv-event-list-item'))!);
    expect(navigator.pushPage).toHaveBeenCalledTimes(1);
    const pushed = (navigator.pushPage.mock.calls[0] as unknown[])[0];
    // The pushed element is inspected, not rendered. `toBe` asks for the same event object that
    // was sent, and a value that is no element gives false and fails.
    expect(isValidElement(pushed) && pushed.type === EventPage && (pushed.props as { event: unknown }).event).toBe(future[1]);
  });

  it('disposes both BLoCs with the page: no pipeline of the use case runs on', async () => {
    const { unmount } = renderPage();
    await settle();
    expect(useCase.active).toBe(2);
    unmount();
    await settle();
    expect(useCase.active).toBe(0);
    // With no subscription left the value reaches nobody, and the count of 2 shows that nothing
    // asked again.
    await send(useCase.values, makeEvents(future));
    expect(useCase.execute).toHaveBeenCalledTimes(2);
  });
});
