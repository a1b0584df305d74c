/*
 * Drives the alert BLoC without a page, checking how it follows the signed-in user, loads the
 * guardians, and sends and reports an alert. The session comes from controllable sources, and each
 * alert is a Subject that the test ends by hand, so a test can look at the BLoC while an alert is
 * still running. Outcomes are read from two places: the callbacks that stand for the page, and the
 * list of toast keys used when the page cannot tell them.
 */
import { EMPTY, Subject } from 'rxjs';
import { RequestTimeoutError } from '../../../../core/http/http-errors';
import { RequestRefusedError } from '../../../../data/api/request-refused-error';
import { UnclearReplyError } from '../../../../data/api/unclear-reply-error';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../../core/logger/logger';
import { NoPositionError } from '../../../../domain/errors/no-position-error';
import { AntipanicPreferences } from '../../../../domain/model/antipanic-preferences';
import { AntipanicUser } from '../../../../domain/model/antipanic-user';
import { GuardianContact } from '../../../../domain/model/guardian-contact';
import { failure, reply, SessionSources, settle } from '../../../../domain/testing/session-sources';
import { CallGuardiansBloc } from './call-guardians-bloc';
import { CallStep, callStepText } from './call-step';

/**
 * Carries an e-mail address so that the first test can show it being emptied on the way into the
 * state.
 */
const marta = new GuardianContact({ id: 3, name: 'Marta', phone: '600111222', email: 'marta@example.org', isEmergency: true, isMain: true });

/**
 * Builds the BLoC but does not start it. Each runAntipanico call adds its own Subject to alerts,
 * so alerts[0] belongs to the first alert sent.
 */
function setup(sources = SessionSources.signedIn()) {
  const toasts: string[] = [];
  const alerts: Subject<boolean>[] = [];
  const manager = {
    getAntipanicUser: vi.fn(() => reply(new AntipanicUser([marta], new AntipanicPreferences(false, true)))),
    runAntipanico: vi.fn(() => {
      const answer = new Subject<boolean>();
      alerts.push(answer);
      return answer;
    }),
  };
  const bloc = new CallGuardiansBloc({ antipanicManager: manager, sessionManager: sources.userSessionManager, toast: (k) => void toasts.push(k) });
  return { bloc, sources, manager, toasts, alerts };
}

/**
 * Stands for a page that is still there: both callbacks answer true, so the BLoC adds no toast of
 * its own.
 */
const outcome = () => ({ sent: vi.fn(() => true), unconfirmed: vi.fn(() => true) });

// Swallows the log lines that the tested failures write through Logger.e.
beforeEach(() => vi.spyOn(Logger, 'sink', 'get').mockReturnValue(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('CallGuardiansBloc', () => {
  it('nobody signed in is the illegal step; a user gets the guardians without their e-mail', async () => {
    const t = setup(new SessionSources());
    t.bloc.start();
    await settle();
    expect(t.bloc.state).toMatchObject({ step: CallStep.illegal, guardians: [], user: undefined });
    expect(t.manager.getAntipanicUser).not.toHaveBeenCalled();
    // Signs a user in on the stream already being followed. The guardians must load without a
    // second start().
    t.sources.user.add(SessionSources.signedIn().user.value);
    await settle();
    expect(callStepText(t.bloc.state!.step)).toBe('CallStep.choose');
    expect(t.bloc.state!.guardians[0]).toMatchObject({ name: 'Marta', phone: '600111222', email: '', isMain: true });
  });

  // The two cases fail by different routes: the first as a stream error, the second as a
  // successful reply marked unread, which is mapped to an undefined state. Both must end in a
  // failed load with no state.
  it.each([
    ['a failed load', failure<AntipanicUser>(new Error('offline'))],
    // Not "no guardians": the page would send the resident to add them again.
    ['a reply without the data', reply(new AntipanicUser([], new AntipanicPreferences(false, false), true))],
  ])('%s says so and emits nothing', async (_, answer) => {
    const t = setup();
    t.manager.getAntipanicUser.mockReturnValueOnce(answer);
    t.bloc.start();
    await settle();
    expect(t.bloc.state).toBeUndefined();
    expect(t.bloc.loadState.hasFailed).toBe(true);
  });

  it('sends one alert per tap: a second tap while it runs sends nothing', async () => {
    const t = setup();
    t.bloc.start();
    await settle();
    const tell = outcome();
    // Both calls run in the same tick. The second is stopped because sending is raised before the
    // manager is asked.
    t.bloc.runAntipanicRequest(tell);
    t.bloc.runAntipanicRequest(tell);
    expect(t.manager.runAntipanico).toHaveBeenCalledTimes(1);
    expect(t.bloc.sending.value).toBe(true);
    t.alerts[0]!.next(true);
    // The value alone only tells the outcome; sending falls when the stream ends.
    t.alerts[0]!.complete();
    expect(tell.sent).toHaveBeenCalledTimes(1);
    expect(t.bloc.sending.value).toBe(false);
  });

  // Separates certain failures from unknown outcomes. Where the alert may have got through, the
  // page's unconfirmed callback is asked and no error toast appears; in the other cases the toast
  // is the only sign.
  it.each([
    { name: 'no position', error: new NoPositionError(), toasts: ['bando.errorOccured'], unconfirmed: 0 },
    { name: 'a refusal', error: new Error('HTTP 500'), toasts: ['bando.errorOccured'], unconfirmed: 0 },
    // The web service may have taken it: not told as an error.
    { name: 'no reply in time', error: new RequestTimeoutError(25_000), toasts: [], unconfirmed: 1 },
    { name: 'a reply that says neither', error: new UnclearReplyError(), toasts: [], unconfirmed: 1 },
    { name: 'a refusal with its message', error: new RequestRefusedError(0, 'No tienes guardianes'), toasts: ['bando.errorOccured'], unconfirmed: 0 },
  ])('a failure ($name) is told as such and the alert can be sent again', ({ error, toasts, unconfirmed }) => {
    // start() is not called: sending an alert does not depend on the guardians having been loaded
    // here.
    const t = setup();
    const tell = outcome();
    t.bloc.runAntipanicRequest(tell);
    t.alerts[0]!.error(error);
    expect(t.toasts).toEqual(toasts);
    expect(tell.unconfirmed).toHaveBeenCalledTimes(unconfirmed);
    expect(tell.sent).not.toHaveBeenCalled();
    expect(t.bloc.sending.value).toBe(false);
    // Shows that the error released the guard: the count reaches 2 only if sending has fallen back
    // to false.
    t.bloc.runAntipanicRequest(tell);
    expect(t.manager.runAntipanico).toHaveBeenCalledTimes(2);
  });

  it('an alert stream that ends without a value leaves the button usable', () => {
    const t = setup();
    // EMPTY completes on subscription, so neither the value nor the error handler runs, and only
    // finalize can lower the two flags.
    t.manager.runAntipanico.mockReturnValueOnce(EMPTY as unknown as Subject<boolean>);
    t.bloc.runAntipanicRequest(outcome());
    expect(t.bloc.sending.value).toBe(false);
    expect(t.bloc.loadingSubject.value).toBe(false);
  });

  it('an alert still running when the page goes tells its outcome as a toast', async () => {
    const t = setup();
    const tell = outcome();
    t.bloc.runAntipanicRequest(tell);
    t.bloc.runAntipanicRequest(tell);
    // Disposing does not unsubscribe the running alert, so the value that follows still arrives;
    // it goes to a toast because the page's callbacks are no longer asked.
    t.bloc.dispose();
    t.alerts[0]!.next(true);
    // A late call must bring no second toast. The alert's stream has not ended, and finalize would
    // leave sending alone after disposal.
    t.bloc.runAntipanicRequest(tell);
    expect(tell.sent).not.toHaveBeenCalled();
    expect(t.toasts).toEqual(['antipanic.alertSentSuccessfully']);
  });

  it.each([
    { name: 'sent', end: (a: Subject<boolean>) => a.next(true), toast: 'antipanic.alertSentSuccessfully' },
    { name: 'unconfirmed', end: (a: Subject<boolean>) => a.error(new RequestTimeoutError(25_000)), toast: 'antipanic.alertNotConfirmedShort' },
  ])('a page that has gone before its BLoC says so, and the outcome ($name) is a toast', ({ end, toast }) => {
    const t = setup();
    // Callbacks answering false mean the page is gone although the BLoC has not been disposed; the
    // toast then has to take over.
    t.bloc.runAntipanicRequest({ sent: () => false, unconfirmed: () => false });
    end(t.alerts[0]!);
    expect(t.toasts).toEqual([toast]);
  });
});
