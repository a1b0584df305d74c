import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../../core/logger/logger';
import { NoPositionError } from '../../../../domain/errors/no-position-error';
import { AntipanicPreferences } from '../../../../domain/model/antipanic-preferences';
import { AntipanicUser } from '../../../../domain/model/antipanic-user';
import { GuardianContact } from '../../../../domain/model/guardian-contact';
import { failure, reply, SessionSources, settle } from '../../../../domain/testing/session-sources';
import { CallGuardiansBloc } from './call-guardians-bloc';
import { CallStep, callStepText } from './call-step';

const marta = new GuardianContact({ id: 3, name: 'Marta', phone: '600111222', email: 'marta@example.org', isEmergency: true, isMain: true });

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

beforeEach(() => vi.spyOn(Logger, 'sink', 'get').mockReturnValue(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('CallGuardiansBloc', () => {
  it('nobody signed in is the illegal step; a user gets the guardians without their e-mail', async () => {
    const t = setup(new SessionSources());
    t.bloc.start();
    await settle();
    expect(t.bloc.state).toMatchObject({ step: CallStep.illegal, guardians: [], user: undefined });
    expect(t.manager.getAntipanicUser).not.toHaveBeenCalled();
    t.sources.user.add(SessionSources.signedIn().user.value);
    await settle();
    expect(callStepText(t.bloc.state!.step)).toBe('CallStep.choose');
    expect(t.bloc.state!.guardians[0]).toMatchObject({ name: 'Marta', phone: '600111222', email: '', isMain: true });
  });

  it('a failed load says so and emits nothing', async () => {
    const t = setup();
    t.manager.getAntipanicUser.mockReturnValueOnce(failure(new Error('offline')));
    t.bloc.start();
    await settle();
    expect(t.bloc.state).toBeUndefined();
    expect(t.bloc.loadFailed.value).toBe(true);
  });

  it('sends one alert per tap: a second tap while it runs sends nothing', async () => {
    const t = setup();
    t.bloc.start();
    await settle();
    const onSent = vi.fn(() => true);
    t.bloc.runAntipanicRequest(onSent);
    t.bloc.runAntipanicRequest(onSent);
    expect(t.manager.runAntipanico).toHaveBeenCalledTimes(1);
    expect(t.bloc.sending.value).toBe(true);
    t.alerts[0]!.next(true);
    expect(onSent).toHaveBeenCalledTimes(1);
    expect(t.bloc.sending.value).toBe(false);
  });

  it('a failure (no position) is a toast and the alert can be sent again', async () => {
    const t = setup();
    const onSent = vi.fn(() => true);
    t.bloc.runAntipanicRequest(onSent);
    t.alerts[0]!.error(new NoPositionError());
    expect(t.toasts).toEqual(['bando.errorOccured']);
    t.bloc.runAntipanicRequest(onSent);
    expect(t.manager.runAntipanico).toHaveBeenCalledTimes(2);
  });

  it('an alert still running when the page goes tells its outcome as a toast', async () => {
    const t = setup();
    const onSent = vi.fn(() => true);
    t.bloc.runAntipanicRequest(onSent);
    t.bloc.runAntipanicRequest(onSent);
    t.bloc.dispose();
    t.alerts[0]!.next(true);
    t.bloc.runAntipanicRequest(onSent);
    expect(onSent).not.toHaveBeenCalled();
    expect(t.toasts).toEqual(['antipanic.alertSentSuccessfully']);
  });

  it('a page that has gone before its BLoC says so, and the outcome is a toast', () => {
    const t = setup();
    t.bloc.runAntipanicRequest(() => false);
    t.alerts[0]!.next(true);
    expect(t.toasts).toEqual(['antipanic.alertSentSuccessfully']);
  });
});
