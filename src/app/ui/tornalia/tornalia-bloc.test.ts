/*
 * Tests the time-clock bloc without a page, using a fake interactor that records each request and
 * leaves its answer to the test. That makes overlapping requests and late replies reproducible.
 * The cases cover which reply wins, when a press or a tick may send, and what the user is told
 * when a request is refused or fails. Assertions on results come after a flush, so that deferred
 * work has run.
 */
import { Subject, of, throwError, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { silenceLogger } from '../../../core/logger/testing/silence-logger';
import { CarriedError, type Carried } from '../../../core/rx/carried';
import { NoPositionError } from '../../../domain/errors/no-position-error';
import { Data } from '../../../domain/model/tornalia/data';
import { TornaliaDataResponse } from '../../../domain/model/tornalia/tornalia-data-response';
import { TornaliaBloc } from './tornalia-bloc';

/**
 * A zero timeout resolves after the microtasks already queued, giving the bloc time to process an
 * answer.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a successful reply unless told otherwise; pass 0 and a message for a refusal.
 */
const reply = (data: ConstructorParameters<typeof Data>[0], success = 1, message?: string) => new TornaliaDataResponse(success, message, new Data(data));

/** An interactor whose every request is a subject the test answers. */
class FakeTornalia {
  /**
   * In sending order, so index 0 is the request made by start. The action stays undefined when
   * none was given.
   */
  readonly calls: Array<{ action?: string; answer: Subject<Carried<TornaliaDataResponse>> }> = [];
  executeOnce(options: { action?: string } = {}): Observable<Carried<TornaliaDataResponse>> {
    const answer = new Subject<Carried<TornaliaDataResponse>>();
    this.calls.push({ action: options.action, answer });
    return answer;
  }
  /**
   * Emits on the chosen request, in whatever order the test likes. A CarriedError also goes out as
   * a value, so the stream itself does not fail.
   */
  answer(index: number, value: Carried<TornaliaDataResponse>): void {
    this.calls[index]!.answer.next(value);
  }
}

/**
 * The label function wraps its key in angle brackets, so an expected notice shows whether it came
 * from a label or from the service's own message. The loading list is subscribed before any
 * request and therefore holds every change from the first one on.
 */
function setUp() {
  const interactor = new FakeTornalia();
  const notices: string[] = [];
  const bloc = new TornaliaBloc(interactor, (key) => `<${key}>`, (text) => notices.push(text));
  const loading: boolean[] = [];
  bloc.loadingSubject.stream.subscribe((l) => loading.push(l));
  return { interactor, notices, bloc, loading };
}

describe('TornaliaBloc', () => {
  silenceLogger();

  it('starts without an action and shows the reply; a press sends the action and shows its reply', async () => {
    const { interactor, bloc, loading } = setUp();
    bloc.start();
    interactor.answer(0, reply({ iniciodejornada: '', botonprincipalaccion: 'iniciar', botonprincipalclickable: true }));
    await flush();
    expect(bloc.state?.botonprincipalaccion).toBe('iniciar');
    bloc.onclick('iniciar');
    expect(interactor.calls.map((c) => c.action)).toEqual([undefined, 'iniciar']);
    expect(bloc.busy).toBe(true);
    interactor.answer(1, reply({ iniciodejornada: '08:00', botonprincipalaccion: 'finalizar' }));
    await flush();
    expect(bloc.state?.iniciodejornada).toBe('08:00');
    expect(bloc.busy).toBe(false);
    // One pair for each request: true when sent, false when settled.
    expect(loading).toEqual([true, false, true, false]);
  });

  it('takes only the first reply of a request', async () => {
    const { interactor, bloc } = setUp();
    bloc.start();
    interactor.answer(0, reply({ totaltrabajo: 'first' }));
    // Sent before the flush, on the same request: first() has already ended the subscription, so
    // this one is lost.
    interactor.answer(0, reply({ totaltrabajo: 'second' }));
    await flush();
    expect(bloc.state?.totaltrabajo).toBe('first');
  });

  it('a press without an action, or while a request runs, sends nothing', async () => {
    const { interactor, bloc } = setUp();
    // A button without an action must not turn into a plain state request.
    bloc.onclick(undefined);
    expect(interactor.calls).toHaveLength(0);
    bloc.start();
    // The request from start is still open, so the press is dropped and not queued.
    bloc.onclick('iniciar');
    expect(interactor.calls).toHaveLength(1);
  });

  it.each([
    ['a reply', () => reply({ iniciodejornada: '' })],
    ['a refusal', () => reply({}, 0, 'Fuera de horario')],
    ['a failure', () => new CarriedError(new Error('offline'))],
  ])('%s to a request older than one already shown is dropped and tells nothing', async (_, late) => {
    const { interactor, bloc, notices } = setUp();
    bloc.start();
    // Unlike a press, refresh does not check for a running request, so two are now open: number 1
    // from start and number 2 from this call.
    bloc.refresh();
    interactor.answer(1, reply({ iniciodejornada: '08:00' }));
    // Reply 2 has set the answered number to 2. Request 1 is lower, so its late outcome changes
    // neither the state nor the notices.
    interactor.answer(0, late());
    await flush();
    expect(bloc.state?.iniciodejornada).toBe('08:00');
    expect(notices).toEqual([]);
  });

  it('ticks refresh only while the state asks for it and nothing runs', async () => {
    const { interactor, bloc } = setUp();
    // No state yet, so nothing has asked for refreshing.
    bloc.tick();
    expect(interactor.calls).toHaveLength(0);
    bloc.start();
    // Still only one request: the first has not been answered.
    bloc.tick();
    expect(interactor.calls).toHaveLength(1);
    interactor.answer(0, reply({ refrescoautomatico: true }));
    await flush();
    // The state now asks for refreshing and nothing runs, so this tick sends the second request,
    // again without an action.
    bloc.tick();
    expect(interactor.calls.map((c) => c.action)).toEqual([undefined, undefined]);
    // Held back by that second request, although the state shown still asks for refreshing.
    bloc.tick();
    expect(interactor.calls).toHaveLength(2);
    interactor.answer(1, reply({ refrescoautomatico: false }));
    await flush();
    // The latest reply switched refreshing off, so ticks stop sending.
    bloc.tick();
    expect(interactor.calls).toHaveLength(2);
  });

  // The second case uses success 2 to show that any value other than 1 is refused, not just 0.
  it.each([
    ['a refusal with a message', reply({ iniciodejornada: '' }, 0, 'Fuera de horario'), 'Fuera de horario'],
    ['a refusal without a message', new TornaliaDataResponse(2, undefined, undefined), '<common.generic.error>'],
    ['no device position', new CarriedError(new NoPositionError()), '<pickLocation.noLocation>'],
    ['a failed request', new CarriedError(new Error('offline')), '<common.generic.error>'],
  ])('%s is told and the last state stays', async (_, answer, told) => {
    const { interactor, bloc, notices, loading } = setUp();
    bloc.start();
    interactor.answer(0, reply({ iniciodejornada: '08:00', botonprincipalaccion: 'finalizar' }));
    await flush();
    const shown = bloc.state;
    bloc.onclick('finalizar');
    interactor.answer(1, answer);
    await flush();
    // Compares identity: the very same object must remain, not a new state with equal values.
    expect(bloc.state).toBe(shown);
    expect(notices).toEqual([told]);
    expect(loading.at(-1)).toBe(false);
    expect(bloc.busy).toBe(false);
  });

  // Here the stream itself misbehaves instead of carrying a value. An empty one becomes an error
  // through first(), and a thrown one arrives as an error directly.
  it.each([
    ['ends without a reply', () => of<Carried<TornaliaDataResponse>>()],
    ['ends with an error', () => throwError(() => new Error('boom'))],
  ])('a request stream that %s is a failure', async (_, execute) => {
    const notices: string[] = [];
    const bloc = new TornaliaBloc({ executeOnce: execute }, (key) => key, (text) => notices.push(text));
    bloc.start();
    await flush();
    expect(notices).toEqual(['common.generic.error']);
    // The pending count must drop back to zero here too, or later presses and ticks would be
    // blocked for good.
    expect(bloc.busy).toBe(false);
  });
});
