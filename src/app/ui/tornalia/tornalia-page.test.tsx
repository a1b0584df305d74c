/*
 * Drives the time-clock page from the outside: a fake interactor takes the place of the web
 * service, and the tests look at what the screen shows and which actions were asked for. Every
 * request stays open until the test answers it, so the moments before, during and after a reply
 * can be checked apart. Refusals are caught through a toast presenter that writes into a list. The
 * interactor must be registered before the page is rendered, which `renderPage` takes care of.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Subject, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { silenceLogger } from '../../../core/logger/testing/silence-logger';
import type { Carried } from '../../../core/rx/carried';
import { Toast } from '../../../core/ui/toast';
import { DiContainer } from '../../../di/di-container';
import { TornaliaServices } from '../../../di/features/tornalia-services';
import type { GetTornaliaInteractor } from '../../../domain/interactors/get-tornalia-interactor';
import { Botondatos } from '../../../domain/model/tornalia/botondatos';
import { Data } from '../../../domain/model/tornalia/data';
import { TornaliaDataResponse } from '../../../domain/model/tornalia/tornalia-data-response';
import { renderCarried } from '../common/test-support';
import { TornaliaPage } from './tornalia-page';

/**
 * Labels the tests look for by text. A key left out, such as 'buttons.retry', shows up on screen
 * as the key itself, and the retry test finds its button that way.
 */
const labels = new Map([
  ['tornalia.mainTitle', 'Registra tu jornada'],
  ['tornalia.inicioJornada', 'Inicio de jornada:'],
  ['tornalia.finalJornada', 'Fin de jornada:'],
  ['tornalia.trabajado', 'Tiempo trabajado'],
  ['tornalia.descansado', 'Tiempo de descanso'],
  ['common.generic.error', 'Se ha producido un error'],
]);

const start = new Botondatos({ colorfondo: 'green', colortexto: '#FFF', texto: 'Iniciar jornada', icono: 'play' });
const rest = new Botondatos({ colorfondo: 'orange', colortexto: '#FFF', texto: 'Descanso', icono: 'pause' });
type DataInit = ConstructorParameters<typeof Data>[0];
/**
 * A day that has begun and not ended: the empty `finaldejornada` keeps the end line off the
 * screen. Tests spread this object and override just the fields they are about.
 */
const working: DataInit = {
  iniciodejornada: '08:00',
  finaldejornada: '',
  totaltrabajo: '01h 00m',
  totaldescanso: '00h 10m',
  botonprincipaldatos: start,
  botonprincipalclickable: true,
  botonprincipalaccion: 'iniciar',
  botondescansodatos: rest,
  botondescansovisible: true,
  botondescansoclickable: true,
  botondescansoaccion: 'descanso',
  mostrarcontadordescanso: true,
};
/**
 * Builds an accepted reply by default. The refusals below are constructed directly, with success 0
 * and no data.
 */
const reply = (data: DataInit, success = 1) => new TornaliaDataResponse(success, undefined, new Data(data));

/**
 * Records each request with its action and hands back a subject that emits nothing by itself. The
 * length of `calls` is therefore the number of requests sent, and the page stays busy until
 * `answer` is called.
 */
class FakeTornalia {
  readonly calls: Array<{ action?: string; answer: Subject<Carried<TornaliaDataResponse>> }> = [];
  executeOnce(options: { action?: string } = {}): Observable<Carried<TornaliaDataResponse>> {
    const answer = new Subject<Carried<TornaliaDataResponse>>();
    this.calls.push({ action: options.action, answer });
    return answer;
  }
  /**
   * Answers the latest request unless an index is given; at least one request must have been made,
   * or the lookup fails.
   */
  async answer(value: Carried<TornaliaDataResponse>, index = this.calls.length - 1): Promise<void> {
    await act(async () => {
      this.calls[index]!.answer.next(value);
      // Lets one macrotask pass inside `act`, so promise callbacks and the React updates they
      // cause are done before the test looks at the screen.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

function renderPage() {
  const interactor = new FakeTornalia();
  const services = new DiContainer();
  services.registerSingleton(TornaliaServices.GetTornalia, interactor as unknown as GetTornaliaInteractor);
  const view = renderCarried(<TornaliaPage title="Fichaje" />, { labels, services });
  return { interactor, view };
}

/**
 * The main button must exist, so a missing one throws here. The rest button may be hidden, so its
 * lookup gives null instead.
 */
const mainButton = () => screen.getByRole('button', { name: /Iniciar jornada/ });
const restButton = () => screen.queryByRole('button', { name: /Descanso/ });

describe('TornaliaPage', () => {
  silenceLogger();
  const toasts: string[] = [];
  beforeEach(() => {
    toasts.length = 0;
    // The presenter is shared by the whole module: it is set before each test and reset
    // afterwards, so no toast reaches another test's list.
    Toast.setPresenter(async (text) => void toasts.push(text));
  });
  afterEach(() => {
    Toast.resetPresenter();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('shows the day and its buttons; a press sends the action with the buttons off until the reply', async () => {
    const { interactor } = renderPage();
    expect(screen.getByRole('heading', { name: 'Fichaje' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Iniciar/ })).toBeNull();
    await interactor.answer(reply(working));
    expect(screen.getByText('Inicio de jornada: 08:00')).toBeInTheDocument();
    expect(screen.queryByText(/Fin de jornada/)).toBeNull();
    expect(screen.getByText('01h 00m')).toBeInTheDocument();
    expect(screen.getByText('00h 10m')).toBeInTheDocument();
    fireEvent.click(mainButton());
    // The first entry is the page's own load, which carries no action; the second is the press.
    expect(interactor.calls.map((c) => c.action)).toEqual([undefined, 'iniciar']);
    // The busy flag reaches the page through a stream, so the buttons are checked one macrotask
    // after the press.
    await act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));
    expect(mainButton()).toBeDisabled();
    expect(restButton()).toBeDisabled();
    // A second press during the request must not send anything: the count stays at 2.
    fireEvent.click(mainButton());
    expect(interactor.calls).toHaveLength(2);
    await interactor.answer(reply({ ...working, finaldejornada: '15:00', botonprincipalaccion: 'finalizar' }));
    expect(screen.getByText('Fin de jornada: 15:00')).toBeInTheDocument();
    expect(mainButton()).toBeEnabled();
    fireEvent.click(restButton()!);
    expect(interactor.calls.at(-1)!.action).toBe('descanso');
  });

  // The last two columns say whether each button is enabled; undefined means the rest button is
  // not on the screen at all. A look without a caption hides it even though its visible flag is
  // true.
  it.each([
    ['not clickable', { botonprincipalclickable: false, botondescansoclickable: false }, false, false],
    ['the rest button not clickable', { botondescansoclickable: false }, true, false],
    ['the rest button hidden', { botondescansovisible: false }, true, undefined],
    ['the rest button without a caption', { botondescansodatos: new Botondatos({ colorfondo: 'orange' }) }, true, undefined],
  ] as const)('buttons follow their flags: %s', async (_, change, mainEnabled, restEnabled) => {
    const { interactor } = renderPage();
    await interactor.answer(reply({ ...working, ...change }));
    expect(mainButton().hasAttribute('disabled')).toBe(!mainEnabled);
    if (restEnabled === undefined) expect(restButton()).toBeNull();
    else expect(restButton()!.hasAttribute('disabled')).toBe(!restEnabled);
  });

  // The flag has three outcomes, because absent is not the same as false: false removes the whole
  // card, while absent keeps the card and drops just the rest counter.
  it.each([
    ['false: no counters card', false, []],
    ['true: both counters', true, ['Tiempo trabajado', 'Tiempo de descanso']],
    ['absent: the worked time only', undefined, ['Tiempo trabajado']],
  ] as const)('the rest counter flag %s', async (_, flag, shown) => {
    const { interactor, view } = renderPage();
    await interactor.answer(reply({ ...working, mostrarcontadordescanso: flag }));
    const card = view.container.querySelector('.kv-tornalia__counters');
    const texts = card ? [...card.querySelectorAll('.kv-tornalia__counter-label')].map((e) => e.textContent) : [];
    expect(texts).toEqual(shown);
  });

  it('a day not started shows only the title line', async () => {
    const { interactor, view } = renderPage();
    await interactor.answer(reply({ ...working, iniciodejornada: '', finaldejornada: '' }));
    const day = view.container.querySelector('.kv-tornalia__day')!;
    // The pattern matches elements with some text of their own, so an empty paragraph for the end
    // of the day would not be counted.
    expect(within(day as HTMLElement).getAllByText(/./).map((e) => e.textContent)).toEqual(['Registra tu jornada']);
  });

  it('a refused press is told and keeps the state shown', async () => {
    const { interactor } = renderPage();
    await interactor.answer(reply(working));
    fireEvent.click(mainButton());
    // A refusal carries a message and no data. The message goes to the toast, and the earlier
    // state must survive, with the button ready for another try.
    await interactor.answer(new TornaliaDataResponse(0, 'Estás fuera del centro', undefined));
    expect(toasts).toEqual(['Estás fuera del centro']);
    expect(screen.getByText('Inicio de jornada: 08:00')).toBeInTheDocument();
    expect(mainButton()).toBeEnabled();
  });

  it('a failed first load offers a retry', async () => {
    const { interactor } = renderPage();
    // With no message in the reply the generic error label is told, and with no state to show the
    // page offers the retry button.
    await interactor.answer(new TornaliaDataResponse(0, undefined, undefined));
    expect(toasts).toEqual(['Se ha producido un error']);
    fireEvent.click(await screen.findByRole('button', { name: 'buttons.retry' }));
    await interactor.answer(reply(working));
    expect(screen.getByText('Inicio de jornada: 08:00')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('refreshes every 10 seconds while the state asks for it, and never after the page goes', async () => {
    // Only the interval functions are faked. `answer` waits on a real `setTimeout`, which would
    // hang if that were faked too.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { interactor, view } = renderPage();
    // A tick while the first load is still open sends nothing.
    act(() => void vi.advanceTimersByTime(10_000));
    expect(interactor.calls).toHaveLength(1);
    await interactor.answer(reply({ ...working, refrescoautomatico: true }));
    // The interval runs from the mount, not from the reply: the answer came at 10,000 ms, so 9,999
    // more reach 19,999, and the next millisecond brings the tick at 20,000 and the second
    // request.
    act(() => void vi.advanceTimersByTime(9_999));
    expect(interactor.calls).toHaveLength(1);
    act(() => void vi.advanceTimersByTime(1));
    expect(interactor.calls.map((c) => c.action)).toEqual([undefined, undefined]);
    await interactor.answer(reply({ ...working, refrescoautomatico: false }));
    act(() => void vi.advanceTimersByTime(30_000));
    expect(interactor.calls).toHaveLength(2);
    // The press is the third request. Its reply asks for refreshing again, so the unchanged count
    // after unmounting shows that the timer was cleared, not that the flag was off.
    fireEvent.click(mainButton());
    await interactor.answer(reply({ ...working, refrescoautomatico: true }));
    view.unmount();
    act(() => void vi.advanceTimersByTime(30_000));
    expect(interactor.calls).toHaveLength(3);
  });
});
