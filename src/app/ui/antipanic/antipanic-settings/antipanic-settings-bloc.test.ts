/*
 * Tests the antipanic settings bloc against an in-memory manager: loading, refreshing, deleting
 * guardians and switching the two options. `setup` builds the bloc together with the data its
 * manager reads, and records toasts, sent preferences and emitted states for the tests to compare.
 * A typical test starts the bloc, waits with `settle` for the replies, acts, and settles again
 * before it checks. Checks made before `settle` are deliberate: they look at what the bloc does at
 * once, ahead of any reply.
 */
import { Subject, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestTimeoutError } from '../../../../core/http/http-errors';
import { UnclearReplyError } from '../../../../data/api/unclear-reply-error';
import { Logger } from '../../../../core/logger/logger';
import { AntipanicPreferences } from '../../../../domain/model/antipanic-preferences';
import { AntipanicUser } from '../../../../domain/model/antipanic-user';
import { GuardianContact } from '../../../../domain/model/guardian-contact';
import { failure, reply, SessionSources, settle, testUser } from '../../../../domain/testing/session-sources';
import { AntipanicSettingsBloc } from './antipanic-settings-bloc';
import type { AntipanicSettingsState } from './antipanic-settings-state';

/**
 * The id is 0 for each guardian made here, so tests tell them apart by name and phone.
 */
const guardian = (name: string, phone = '600000001', email = '') =>
  new GuardianContact({ id: 0, name, phone, email, isEmergency: true, isMain: false });

/**
 * `data` plays the server. The manager reads it on each call, so a test changes what the next load
 * returns by assigning to it, also after the bloc has started.
 */
function setup({ guardians = [guardian('Marta')], call112 = false, showShortcut = true } = {}) {
  const sources = SessionSources.signedIn();
  const data = { guardians, preferences: new AntipanicPreferences(call112, showShortcut), unread: false };
  const toasts: string[] = [];
  const sent: AntipanicPreferences[] = [];
  const pendingSaves: Subject<boolean>[] = [];
  // Loads and deletes answer by themselves, and a delete really removes the guardian from `data`,
  // so the reload after it shows the result. A preferences save stays open until the test answers
  // its subject in `pendingSaves`, and it does not write to `data.preferences`.
  const manager = {
    getAntipanicUser: vi.fn((): Observable<AntipanicUser> => reply(new AntipanicUser([...data.guardians], data.preferences, data.unread))),
    delete: vi.fn((g: GuardianContact): Observable<boolean> => {
      data.guardians = data.guardians.filter((x) => !x.equals(g));
      return reply(true);
    }),
    updatePreferences: vi.fn((p: AntipanicPreferences): Observable<boolean> => {
      sent.push(p);
      const answer = new Subject<boolean>();
      pendingSaves.push(answer);
      return answer;
    }),
  };
  // The unconfirmed notice goes into the same list as the toasts, under the plain word
  // `unconfirmed`, so one comparison covers which messages came and in what order.
  const bloc = new AntipanicSettingsBloc({ antipanicManager: manager, sessionManager: sources.userSessionManager, toast: (k) => void toasts.push(k), unconfirmed: () => void toasts.push('unconfirmed') });
  const states: AntipanicSettingsState[] = [];
  bloc.stateSubject.stream.subscribe((s) => states.push(s));
  return { bloc, sources, manager, toasts, sent, pendingSaves, data, states };
}

// Replaces the log's output with a function that does nothing, so the failures provoked on purpose
// do not fill the test output.
beforeEach(() => vi.spyOn(Logger, 'sink', 'get').mockReturnValue(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('AntipanicSettingsBloc', () => {
  it('starts with the guardians, the options and the signed-in flag; nobody signed in still gets the data', async () => {
    const t = setup({ call112: true });
    t.bloc.start();
    await settle();
    expect(t.bloc.state).toMatchObject({ userLoggedIn: true, automaticCall: true, showShortCut: true });
    expect(t.bloc.state!.contactList!.map((g) => g.name)).toEqual(['Marta']);

    t.sources.user.add(undefined);
    await settle();
    expect(t.bloc.state!.userLoggedIn).toBe(false);
    t.sources.user.add(testUser(-1));
    await settle();
    // Still the single read from `start`, although the user has changed twice since then.
    expect(t.manager.getAntipanicUser).toHaveBeenCalledTimes(1);
  });

  it('a change of user asks nothing again and keeps the list and options as they stand', async () => {
    const t = setup({ call112: false, guardians: [] });
    t.sources.user.add(undefined);
    t.bloc.start();
    await settle();
    // Changed after the start, so the list can only come from the refresh.
    t.data.guardians = [guardian('Marta')];
    t.bloc.onRefreshRequest();
    await settle();
    t.bloc.onUpdateCall112Request();
    // The accepted switch lives in the bloc alone, as `data.preferences` still says false. Another
    // read would turn the option off again, so `automaticCall` being true at the end shows that
    // the user change kept the state.
    t.pendingSaves[0]!.next(true);
    await settle();
    const reads = t.manager.getAntipanicUser.mock.calls.length;

    t.sources.user.add(testUser(7));
    await settle();
    expect(t.manager.getAntipanicUser).toHaveBeenCalledTimes(reads);
    expect(t.bloc.state).toMatchObject({ userLoggedIn: true, automaticCall: true });
    expect(t.bloc.state!.contactList!.map((g) => g.name)).toEqual(['Marta']);
  });

  // If the first run were still listening, the one user change would emit two states instead of
  // one.
  it('starting again replaces the earlier run: one state per user change', async () => {
    const t = setup();
    t.bloc.start();
    await settle();
    t.bloc.start();
    await settle();
    const before = t.states.length;
    t.sources.user.add(undefined);
    await settle();
    expect(t.states.length - before).toBe(1);
  });

  it('a failed load is reported and a refresh after it starts again', async () => {
    const t = setup();
    // Only the first read fails; the refresh gets the normal reply. The state is undefined in
    // between because no load has succeeded yet.
    t.manager.getAntipanicUser.mockReturnValueOnce(failure(new Error('offline')));
    t.bloc.start();
    await settle();
    expect(t.bloc.state).toBeUndefined();
    expect(t.bloc.loadState.hasFailed).toBe(true);
    t.bloc.onRefreshRequest();
    await settle();
    expect(t.bloc.loadState.hasFailed).toBe(false);
    expect(t.bloc.state!.userLoggedIn).toBe(true);
  });

  it('a reply without the data keeps its empty values but is told as a failed load, until a retry reads them', async () => {
    const t = setup({ call112: true });
    // Overrides the options given to `setup` with what an unreadable reply looks like: empty list,
    // both options false and the `unread` mark set. Without that mark the same values would pass
    // for a user with no guardians.
    Object.assign(t.data, { guardians: [], preferences: new AntipanicPreferences(false, false), unread: true });
    t.bloc.start();
    await settle();
    expect(t.bloc.state).toMatchObject({ contactList: [], automaticCall: false, showShortCut: false });
    expect(t.bloc.loadState.hasFailed).toBe(true);
    // The data is still marked as unread, so this retry must stay failed. Only the next one, after
    // the mark is cleared, may lift the failure.
    t.bloc.onRefreshRequest();
    await settle();
    expect(t.bloc.loadState.hasFailed).toBe(true);
    Object.assign(t.data, { guardians: [guardian('Marta')], unread: false });
    t.bloc.onRefreshRequest();
    await settle();
    expect(t.bloc.state!.contactList!.map((g) => g.name)).toEqual(['Marta']);
    expect(t.bloc.loadState.hasFailed).toBe(false);
  });

  it('a refresh empties the list, then shows the new one; a failed one says so', async () => {
    const t = setup();
    t.bloc.start();
    await settle();
    t.data.guardians = [guardian('Marta'), guardian('Luis', '600000002')];
    t.bloc.onRefreshRequest();
    // Checked before settling: the old list has to vanish with the request, not with its reply.
    expect(t.bloc.state!.contactList).toBeUndefined();
    await settle();
    expect(t.bloc.state!.contactList!.map((g) => g.name)).toEqual(['Marta', 'Luis']);
    t.manager.getAntipanicUser.mockReturnValueOnce(failure(new Error('offline')));
    t.bloc.onRefreshRequest();
    await settle();
    // A failed refresh does not bring the earlier list back; it stays undefined, which differs
    // from the empty array of a user without guardians.
    expect(t.bloc.state!.contactList).toBeUndefined();
    expect(t.bloc.loadState.hasFailed).toBe(true);
  });

  it('a delete shows the overlay, says so once and reloads; a second tap while it runs sends nothing', async () => {
    const t = setup();
    t.bloc.start();
    await settle();
    const deleting: boolean[] = [];
    t.bloc.deleting.stream.subscribe((d) => deleting.push(d));
    t.bloc.onDeleteRequest(guardian('Marta'));
    // Sent in the same turn as the first, before any reply can have been handled. The single
    // `delete` call and the single true and false in `deleting` show that it was dropped.
    t.bloc.onDeleteRequest(guardian('Marta'));
    await settle();
    expect(t.manager.delete).toHaveBeenCalledTimes(1);
    expect(deleting).toEqual([true, false]);
    expect(t.toasts).toEqual(['antipanic.contactDeleted']);
    expect(t.bloc.state!.contactList).toEqual([]);
  });

  it('a refused delete shows the error and nothing of a success', async () => {
    const t = setup();
    t.bloc.start();
    await settle();
    // The failure replaces the mock's own delete for one call, so Marta stays in `data`. The read
    // count of 1 below shows that a clear refusal does not reload the list.
    t.manager.delete.mockReturnValueOnce(failure(new Error('refused')));
    t.bloc.onDeleteRequest(guardian('Marta'));
    await settle();
    expect(t.toasts).toEqual(['common.generic.error']);
    expect(t.bloc.deleting.value).toBe(false);
    expect(t.bloc.state!.contactList!.map((g) => g.name)).toEqual(['Marta']);
    expect(t.manager.getAntipanicUser).toHaveBeenCalledTimes(1);
  });

  // Two ways of losing the answer, each with the delete carried out or not. The error alone cannot
  // tell which, so the list read afterwards decides: Marta gone means the success toast, Marta
  // still there means `unconfirmed`.
  it.each([
    { failure: new RequestTimeoutError(25_000), applied: true, told: ['antipanic.contactDeleted'], left: [] },
    { failure: new RequestTimeoutError(25_000), applied: false, told: ['unconfirmed'], left: ['Marta'] },
    { failure: new UnclearReplyError(), applied: true, told: ['antipanic.contactDeleted'], left: [] },
    { failure: new UnclearReplyError(), applied: false, told: ['unconfirmed'], left: ['Marta'] },
  ])('a delete left unanswered or unclear reads the list again before another can go ($failure.name, applied: $applied)', async ({ failure: lost, applied, told, left }) => {
    const t = setup();
    t.bloc.start();
    await settle();
    const answer = new Subject<boolean>();
    // The guardian is removed when the request is made, not when it is answered, like a server
    // that did the work although its reply got lost.
    t.manager.delete.mockImplementationOnce((g) => {
      if (applied) t.data.guardians = t.data.guardians.filter((x) => !x.equals(g));
      return answer;
    });
    t.bloc.onDeleteRequest(guardian('Marta'));
    answer.error(lost);
    // The first request has already failed here but the list has not been read again, so this tap
    // must still be refused. The two reads expected below are the one from `start` and the one
    // that settles the outcome.
    t.bloc.onDeleteRequest(guardian('Marta'));
    expect(t.manager.delete).toHaveBeenCalledTimes(1);
    await settle();
    expect(t.manager.getAntipanicUser).toHaveBeenCalledTimes(2);
    expect(t.toasts).toEqual(told);
    expect(t.bloc.state!.contactList!.map((g) => g.name)).toEqual(left);
    expect(t.bloc.deleting.value).toBe(false);
  });

  it('options switch at once and send both; a refusal flips the option back', async () => {
    const t = setup({ call112: false, showShortcut: true });
    // Before `start` there is no state to switch, so nothing may be sent.
    t.bloc.onUpdateCall112Request();
    expect(t.sent).toEqual([]);
    t.bloc.start();
    await settle();
    // Each request carries both options as they stand after the switch. From call112 false and
    // shortcut true, the first sends (false, false) and the second, built on it without waiting
    // for an answer, (true, false).
    t.bloc.onChangeShortcutVisibilityRequest();
    expect(t.bloc.state!.showShortCut).toBe(false);
    t.bloc.onUpdateCall112Request();
    expect(t.sent).toEqual([new AntipanicPreferences(false, false), new AntipanicPreferences(true, false)]);
    // The first save is refused while the second is accepted. Only the shortcut, which the refused
    // request had switched, returns to true; the emergency option keeps its new value, so the
    // rollback must not restore a whole earlier state.
    t.pendingSaves[0]!.error(new Error('refused'));
    t.pendingSaves[1]!.next(true);
    await settle();
    expect(t.bloc.state).toMatchObject({ showShortCut: true, automaticCall: true });
    expect(t.toasts).toEqual(['common.generic.error', 'common.generic.saved']);
  });
});
