/*
 * These tests drive a real ChatBloc over fake services and read what it emits: its state, the
 * reply outcomes and the error texts. Each one calls refresh or reply, waits one timer turn with
 * flush, then checks. They cover the loading of the conversation, the fallbacks for position and
 * address, the ways a reply can fail, the lock against parallel replies and what may reach the
 * log.
 */
import { EMPTY, Observable, of, throwError } from 'rxjs';
import { appTextsOf } from '../../../i18n/app-texts';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../../core/logger/logger';
import { silenceLogger } from '../../../../core/logger/testing/silence-logger';
import { CarriedError, type Carried } from '../../../../core/rx/carried';
import { Toast } from '../../../../core/ui/toast';
import { RequestRefusedError } from '../../../../data/api/request-refused-error';
import { Address } from '../../../../domain/model/address';
import { ChatResponse } from '../../../../domain/model/chat-response';
import { Location } from '../../../../domain/model/location';
import { Mensaje } from '../../../../domain/model/mensaje';
import { ChatBloc, type ChatServices, type ReplyOutcome } from './chat-bloc';

silenceLogger();

/**
 * A zero timer runs after the promise callbacks already queued, so results that arrive through
 * promises are in place when the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const here = new Location(40.41, -3.7, new Address({ street: 'Calle Mayor' }));
const chat = (...texts: string[]) => new ChatResponse({ success: 1, data: texts.map((descripcion) => new Mensaje({ descripcion, enviadopor: 0 })) });

/**
 * Builds the BLoC for report 1001 with services that all succeed; an override replaces one of
 * them. The listeners are attached before any call, because the default observables answer
 * synchronously and an early outcome could otherwise be missed.
 */
function made(overrides: Partial<ChatServices> = {}) {
  const services: ChatServices = {
    getChat: vi.fn((): Observable<Carried<ChatResponse>> => of(chat('Hola'))),
    getCurrentLocation: vi.fn(() => of<Location | undefined>(here)),
    getIncidenceAddress: vi.fn(() => of<string | undefined>('Calle Mayor, 3')),
    reply: vi.fn(() => of(true)),
    ...overrides,
  };
  const bloc = new ChatBloc(services, 1001);
  const outcomes: ReplyOutcome[] = [];
  bloc.replies.stream.subscribe((o) => outcomes.push(o));
  const errors: string[] = [];
  bloc.errorSubject.stream.subscribe((e) => errors.push(e));
  return { bloc, services, outcomes, errors };
}

afterEach(() => vi.restoreAllMocks());

describe('ChatBloc', () => {
  it('loads the conversation, and keeps it when a later load fails', async () => {
    // The failure is carried as an ordinary value, not as an error of the stream. Each load shifts
    // one entry off the array, so the test may load only twice.
    const replies: Array<Carried<ChatResponse>> = [chat('Hola', 'Adiós'), new CarriedError(new Error('offline'))];
    const { bloc } = made({ getChat: () => of(replies.shift()!) });
    bloc.refresh();
    await flush();
    expect(bloc.state!.messages.map((m) => m.descripcion)).toEqual(['Hola', 'Adiós']);
    bloc.refresh();
    await flush();
    expect(bloc.state!.messages).toHaveLength(2);
  });

  it('sends the reply with the position and its address, then loads the conversation again', async () => {
    const { bloc, services, outcomes } = made();
    bloc.reply(1001, 'Sigue roto');
    await flush();
    expect(services.getIncidenceAddress).toHaveBeenCalledWith(40.41, -3.7);
    expect(services.reply).toHaveBeenCalledWith(1001, 'Sigue roto', here, 'Calle Mayor, 3');
    expect(outcomes).toEqual([{ sent: true }]);
    // Creating the BLoC loads nothing; this single load is the one that follows a finished reply.
    expect(services.getChat).toHaveBeenCalledTimes(1);
  });

  // Both cases end in an undefined position: one service says so itself, the other throws and the
  // BLoC's catchError turns that into undefined. The address is then not requested, and the place
  // is the empty text.
  it.each([
    ['no position', { getCurrentLocation: () => of(undefined) }],
    ['a failed position', { getCurrentLocation: () => throwError(() => new Error('geocoder')) }],
  ])('with %s sends the reply without position and place', async (_, overrides: Partial<ChatServices>) => {
    const { bloc, services, outcomes } = made(overrides);
    bloc.reply(1001, 'Sigue roto');
    await flush();
    expect(services.getIncidenceAddress).not.toHaveBeenCalled();
    expect(services.reply).toHaveBeenCalledWith(1001, 'Sigue roto', undefined, '');
    expect(outcomes).toEqual([{ sent: true }]);
  });

  // Only the address is lost here: the position is still sent, as the error is caught around the
  // address request alone.
  it('sends with an empty place when the address request fails', async () => {
    const { bloc, services } = made({ getIncidenceAddress: () => throwError(() => new Error('500')) });
    bloc.reply(1001, 'Sigue roto');
    await flush();
    expect(services.reply).toHaveBeenCalledWith(1001, 'Sigue roto', here, '');
  });

  // The first case arrives as a normal answer of false, the other two as errors. A refusal adds
  // the service's own message after the general text, whereas a failed connection gets a text from
  // reportErrorText. All three must unlock the BLoC, report the outcome as not sent and load the
  // conversation again.
  it.each([
    ['an answer that is not the OK reply', () => of(false), appTextsOf('es').replyNotAcknowledged],
    ['a refusal', () => throwError(() => new RequestRefusedError(0, 'La comunicación está cerrada')), 'Tu respuesta no se ha enviado: La comunicación está cerrada'],
    ['no connection', () => throwError(() => new TypeError('Failed to fetch')), 'No se ha podido enviar. Comprueba tu conexión e inténtalo de nuevo.'],
  ])('says %s was not sent and loads the conversation again', async (_, reply, text) => {
    const { bloc, services, outcomes, errors } = made({ reply });
    bloc.reply(1001, 'Sigue roto');
    await flush();
    expect(outcomes).toEqual([{ sent: false }]);
    expect(errors).toEqual([text]);
    expect(services.getChat).toHaveBeenCalledTimes(1);
  });

  it('toasts a failure when the page does not listen to the errors', async () => {
    const shown: string[] = [];
    const previous = Toast.setPresenter(async (t) => void shown.push(t));
    try {
      // Only the services of made() are reused. The new BLoC has no listener on its errors, unlike
      // the one made() builds, and that is the condition under test.
      const bloc = new ChatBloc({ ...made().services, reply: () => of(false) }, 1001);
      bloc.reply(1001, 'Sigue roto');
      await flush();
      expect(shown).toEqual([appTextsOf('es').replyNotAcknowledged]);
    } finally {
      // The presenter is shared by all tests, so it is put back even when an expectation fails.
      Toast.setPresenter(previous);
    }
  });

  it('sends one reply while one is on its way', async () => {
    // The promise stays open until the test calls answer, which holds the first reply on its way
    // while the second is attempted.
    let answer: ((v: boolean) => void) | undefined;
    const reply = vi.fn((..._: unknown[]) => new Promise<boolean>((resolve) => (answer = resolve)));
    const { bloc, outcomes } = made({ reply: (...a) => fromPromise(reply(...a)) });
    bloc.reply(1001, 'Uno');
    // Dropped and not queued: after the first reply is answered there is still just one outcome.
    bloc.reply(1001, 'Dos');
    await flush();
    expect(reply).toHaveBeenCalledTimes(1);
    answer!(true);
    await flush();
    expect(outcomes).toEqual([{ sent: true }]);
  });

  it('a reply that ends without an answer says it did not go, and the next one may go', async () => {
    // EMPTY completes without a value, so neither the answer handler nor the error handler runs.
    // Only the finalize step is left to report the failure and release the lock; without it the
    // second reply below would be ignored.
    const reply = vi.fn(() => EMPTY as Observable<boolean>);
    const { bloc, outcomes, errors } = made({ reply });
    bloc.reply(1001, 'Uno');
    await flush();
    expect(outcomes).toEqual([{ sent: false }]);
    expect(errors).toEqual([appTextsOf('es').replyNotAcknowledged]);
    bloc.reply(1001, 'Dos');
    await flush();
    expect(reply).toHaveBeenCalledTimes(2);
  });

  it('never logs the message text, the position or the place', async () => {
    const lines: string[] = [];
    const previous = Logger.sink;
    // The sink records the error argument too, so a raw error object passed to the logger would
    // show up in the lines.
    Logger.sink = (name, message, error) => lines.push(`${name} ${message} ${String(error ?? '')}`);
    try {
      // Both the reply and the load after it fail, with private details in their messages, so both
      // logging paths are exercised.
      const { bloc } = made({ reply: () => throwError(() => new Error('POST ws.php?idmovil=dev-1 Sigue roto 40.41')), getChat: () => of(new CarriedError(new Error('idmovil=dev-1'))) });
      bloc.reply(1001, 'Sigue roto');
      await flush();
      // Without this check the next one would also pass if nothing had been logged.
      expect(lines.length).toBeGreaterThan(0);
      expect(lines.join('\n')).not.toMatch(/Sigue roto|dev-1|40\.41|Calle Mayor/);
    } finally {
      Logger.sink = previous;
    }
  });
});

/**
 * Emits the promise's value and completes, or passes its rejection on as the stream's error. The
 * completion matters, since it lets the send pipeline end as it would after a real request.
 */
function fromPromise<T>(promise: Promise<T>): Observable<T> {
  return new Observable<T>((subscriber) => {
    promise.then(
      (value) => {
        subscriber.next(value);
        subscriber.complete();
      },
      (error: unknown) => subscriber.error(error),
    );
  });
}
