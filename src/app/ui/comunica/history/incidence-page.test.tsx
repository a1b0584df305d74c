/*
 * Renders `IncidencePage` with its real chat BLoC factory over a container of fakes, so a tap on
 * send runs through the page and the bloc down to a spied `reply`. The tests cover when the reply
 * field is open, locked or emptied, which summary rows appear, and whether both sides of the chat
 * stay readable. Each test sets up its own page and lets the pending work settle inside `act`
 * before it looks at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { of, throwError, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { silenceLogger } from '../../../../core/logger/testing/silence-logger';
import { DiContainer } from '../../../../di/di-container';
import { Tokens } from '../../../../di/tokens';
import type { GetChatInteractor } from '../../../../domain/interactors/get-chat-interactor';
import type { GetCurrentLocationInteractor } from '../../../../domain/interactors/get-current-location-interactor';
import type { ReportsManager } from '../../../../domain/managers/reports-manager';
import { LocationServices } from '../../../../di/features/location-services';
import { ReportsServices } from '../../../../di/features/reports-services';
import { ChatResponse } from '../../../../domain/model/chat-response';
import { IncidenceCategory } from '../../../../domain/model/incidence-category';
import { Mensaje } from '../../../../domain/model/mensaje';
import { ReportType } from '../../../../domain/model/report-type';
import { SentReport } from '../../../../domain/model/sent-report';
import { contrastRatio } from '../../common/readable-color';
import { keepUiTheme, renderCarried } from '../../common/test-support';
import { UiTheme } from '../../ui-theme';
import { ColorSwatch } from '../../../../domain/model/color-swatch';
import { KvNavigator } from '../../kv-navigator';
import { IncidencePage } from './incidence-page';

silenceLogger();

beforeEach(() => {
});
afterEach(() => vi.restoreAllMocks());

/**
 * Waits one zero timer inside `act`, so state changes caused by the fakes' answers are rendered
 * before the next assertion.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const labels = { 'summary.category': 'Categoría', 'summary.state': 'Estado', 'summary.ubication': 'Ubicación' };
/**
 * The default date applies when the argument is left out; an empty string is passed on as it is,
 * which the test of the hidden state row relies on.
 */
const report = (state: string | undefined, statusDate = '02/03/2024 10:15') =>
  new SentReport({ id: 1001, title: 'Incidencia', date: '02/03/2024', state, statusDate, place: 'Calle Mayor, 3', type: ReportType.Incidence, categoryName: 'Basuras' });

/**
 * `answer` is called once for each reply sent, so a test can give a different outcome each time.
 * The returned spy shows what reached the manager.
 */
function setup(sent: SentReport, category?: IncidenceCategory, answer: () => Observable<boolean> = () => of(true)) {
  const reply = vi.fn(answer);
  const services = new DiContainer();
  // Newest first, as the web service orders them. Sender 0 is drawn on the left as the town hall,
  // and 1 on the right as the user.
  const messages = [new Mensaje({ descripcion: 'Lo revisamos', enviadopor: 0 }), new Mensaje({ descripcion: 'Hay basura', enviadopor: 1 })];
  // The page's own BLoC factory, over faked services.
  services.registerSingleton(ReportsServices.Manager, { reply } as unknown as ReportsManager);
  services.registerSingleton(ReportsServices.GetChat, { execute: () => of(new ChatResponse({ success: 1, data: messages })) } as unknown as GetChatInteractor);
  // No location and no address are given, so a reply goes out with `undefined` and an empty text
  // in those places.
  services.registerSingleton(LocationServices.CurrentLocation, { execute: () => of(undefined) } as unknown as GetCurrentLocationInteractor);
  services.registerSingleton(Tokens.ApiServices, { getIncidenceAddress: () => of(undefined) } as never);
  services.registerSingleton(KvNavigator, { pop: vi.fn() } as unknown as KvNavigator);
  const view = renderCarried(<IncidencePage report={sent} category={category} />, { services, labels });
  return { reply, ...view };
}

/** "rgb(r, g, b)" as an opaque colour. */
const argbOf = (css: string) => {
  const [r, g, b] = css.match(/\d+/g)!.map(Number) as [number, number, number];
  // The bitwise operators yield a signed 32-bit number, and with the alpha byte at 0xff it would
  // be negative; `>>> 0` makes it unsigned again. For example "rgb(46, 125, 50)" becomes
  // 0xff2e7d32.
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
};

const field = () => screen.getByRole('textbox', { name: 'Respuesta' }) as HTMLTextAreaElement;

describe('IncidencePage', () => {
  it('a pending report takes a reply once per tap, locks the field and empties it once sent; one blank sends nothing', async () => {
    const { reply } = setup(report('Pendiente'));
    await flush();
    expect(field().readOnly).toBe(false);
    // One space counts as blank and the page returns before it calls the bloc. The field stays
    // open, so the next change is still accepted.
    fireEvent.change(field(), { target: { value: ' ' } });
    fireEvent.click(screen.getByRole('button', { name: 'send' }));
    expect(reply).not.toHaveBeenCalled();
    // Just the empty text and a single space are held back, so two spaces go out as a reply,
    // unchanged.
    fireEvent.change(field(), { target: { value: '  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'send' }));
    // The second tap comes before anything has been flushed. The first has already locked the
    // page, so `reply` is still called once.
    fireEvent.click(screen.getByRole('button', { name: 'send' }));
    await flush();
    expect(reply).toHaveBeenCalledTimes(1);
    expect(reply).toHaveBeenCalledWith(1001, '  ', undefined, '');
    expect(field().readOnly).toBe(true);
    expect(field().value).toBe('');
  });

  it('a failed reply keeps its text and opens the field at once; a sent one locks it for ten seconds', async () => {
    // Just these two timer functions are faked, which is enough to control the ten-second lock.
    // The shared `flush` would hang here, as its `setTimeout` would never fire by itself, hence
    // the local `settle`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Functions and not ready observables: each send takes the next one, the failure first and
      // then the success.
      const answers = [() => throwError(() => new Error('offline')), () => of(true)];
      setup(report('Pendiente'), undefined, () => answers.shift()!());
      const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
      await settle();
      fireEvent.change(field(), { target: { value: 'Sigue roto' } });
      fireEvent.click(screen.getByRole('button', { name: 'send' }));
      await settle();
      // A reply that did not go clears the lock without waiting and leaves the text, so the next
      // tap sends it again with no new typing.
      expect([field().readOnly, field().value]).toEqual([false, 'Sigue roto']);

      fireEvent.click(screen.getByRole('button', { name: 'send' }));
      await settle();
      expect([field().readOnly, field().value]).toEqual([true, '']);
      // 9,900 ms is just short of the 10,000 ms lock; the 200 ms after it bring the total to
      // 10,100, past its end.
      await act(() => vi.advanceTimersByTimeAsync(9_900));
      expect(field().readOnly).toBe(true);
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(field().readOnly).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('draws both sides of the conversation readably in a town whose colours are close (4.5:1)', async () => {
    // The theme colours are static and shared by the tests, so they are put back in `finally` even
    // when an expectation fails.
    const restore = keepUiTheme();
    try {
      // Robledal: green text on its pale green, pale green text on its green.
      UiTheme.primaryColor = ColorSwatch.single(0xff2e7d32);
      UiTheme.color2 = 0xffc8e6c9;
      UiTheme.color4 = 0xffe8f5e9;
      const { container } = setup(report('Pendiente'));
      await flush();
      // Reads the colours from the inline styles the bubbles were given. 4.5:1 is the WCAG AA
      // minimum for text of normal size.
      for (const bubble of container.querySelectorAll<HTMLElement>('.kv-chat__bubble')) {
        const ratio = contrastRatio(argbOf(bubble.style.color), argbOf(bubble.style.background));
        expect(ratio, bubble.className).toBeGreaterThanOrEqual(4.5);
      }
      // Without this count the loop above would also pass on a page that drew no bubbles at all.
      expect(container.querySelectorAll('.kv-chat__bubble')).toHaveLength(2);
    } finally {
      restore();
    }
  });

  // The state is compared exactly, so "pendiente" in lower case does not open the field, and
  // neither does a missing state.
  it.each([['Resuelta'], [undefined], ['pendiente']])('a report in state %s has a read-only field', async (state) => {
    setup(report(state));
    await flush();
    expect(field().readOnly).toBe(true);
  });

  it('shows the category, state and place; no state row without a state date; the two sides of the conversation', async () => {
    const { container, unmount } = setup(report('Pendiente'), new IncidenceCategory({ categoria: 'Basuras', icono: 'ic_tirar_basura' }));
    await flush();
    expect(screen.getByText('Basuras')).toBeTruthy();
    expect(screen.getByText('Pendiente')).toBeTruthy();
    expect(screen.getByText('Calle Mayor, 3')).toBeTruthy();
    expect(container.querySelector('.kv-chat__bubble--left')?.textContent).toContain('Lo revisamos');
    expect(container.querySelector('.kv-chat__bubble--right')?.textContent).toContain('Hay basura');
    // The first page is removed so that the queries below can find just the second one, which has
    // neither a category nor a state date.
    unmount();

    setup(report('Pendiente', ''));
    await flush();
    // The state itself is still "Pendiente" here; the empty date alone hides its row. The label is
    // what is searched for, as it appears just with the row.
    expect(screen.queryByText('Estado')).toBeNull();
    expect(screen.queryByText('Categoría')).toBeNull();
  });
});
