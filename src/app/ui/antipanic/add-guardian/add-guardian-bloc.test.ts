import type { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Subject } from 'rxjs';
import { RequestTimeoutError } from '../../../../core/http/http-errors';
import { RequestRefusedError } from '../../../../data/api/request-refused-error';
import { UnclearReplyError } from '../../../../data/api/unclear-reply-error';
import { Logger } from '../../../../core/logger/logger';
import { Contact } from '../../../../domain/model/contact';
import { GuardianContact } from '../../../../domain/model/guardian-contact';
import { failure, reply, settle } from '../../../../domain/testing/session-sources';
import { AddGuardianBloc, SEARCH_DELAY_MS } from './add-guardian-bloc';

/**
 * `displayName` repeats the given name unless a fourth argument is passed, which makes it possible
 * to build a contact with an empty given name and a visible name.
 */
const contact = (givenName: string | undefined, phones: string[], emails: string[] = [], displayName?: string) =>
  new Contact({ givenName, displayName: displayName ?? givenName, phones, emails });
/**
 * The id is 0 for every guardian, so it can't tell two entries apart in these tests.
 */
const guardian = (name: string, phone: string, email = '') => new GuardianContact({ id: 0, name, phone, email, isEmergency: true, isMain: false });

/**
 * Each entry serves a case: Marta's number has spaces for the search as typed, 'luis' is lower
 * case, the text 'null' as a given name is dropped on loading, and the empty given name passes the
 * loading filter but is refused on saving.
 */
const contacts = [contact('Marta', ['600 111 222'], ['marta@example.org']), contact('luis', ['611222333']), contact('null', ['699']), contact('', ['612'], [], 'Tía')];

/**
 * `edit` is the guardian being changed, or undefined to add one; `listed` is what the manager
 * holds at the start.
 */
function setup(edit?: GuardianContact, listed: GuardianContact[] = []) {
  const toasts: string[] = [];
  const saved: string[][] = [];
  let list = [...listed];
  const manager = {
    addGuardian: vi.fn((email: string, name: string, phone: string): Observable<boolean> => {
      saved.push([email, name, phone]);
      // Entries are keyed by phone here. Saving under the same phone replaces the entry, while a
      // new phone adds a second one and leaves the old: Marta moved from 600111222 to 699000000 is
      // listed twice until the bloc deletes the first.
      list = [...list.filter((g) => g.phone !== phone), guardian(name, phone, email)];
      return reply(true);
    }),
    getGuardians: vi.fn(() => reply([...list])),
    delete: vi.fn((g: GuardianContact) => {
      list = list.filter((x) => !x.equals(g));
      return reply(true);
    }),
  };
  const bloc = new AddGuardianBloc(
    {
      getContactsInteractor: { execute: () => reply(contacts) },
      antipanicManager: manager,
      // Toast keys and the `unconfirmed` notice go into the same array, so one comparison proves
      // both what was told and that nothing else was.
      toast: (k) => void toasts.push(k),
      label: (k) => `[${k}]`,
      unconfirmed: () => void toasts.push('unconfirmed'),
    },
    edit,
  );
  const onSaved = vi.fn();
  // `list` is handed out as a function because the variable is reassigned on every save and
  // delete; the plain value would stay the array of the beginning.
  return { bloc, manager, toasts, saved, onSaved, list: () => list };
}

// Replaces the log sink with one that does nothing, since several tests go through error paths
// that log.
beforeEach(() => vi.spyOn(Logger, 'sink', 'get').mockReturnValue(() => undefined));
afterEach(() => {
  // The first test installs fake timers; left in place they would hold back any timer the later
  // tests wait for.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AddGuardianBloc', () => {
  it('lists the contacts with a given name and searches them by name, any case, or by phone as typed', async () => {
    vi.useFakeTimers();
    const t = setup();
    // A search before `start` finds no state. Its delay still runs out, but the result is
    // undefined and nothing is emitted, so the state stays undefined.
    t.bloc.onSearchRequest('mar');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    expect(t.bloc.state).toBeUndefined();
    t.bloc.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.bloc.state!.allContacts!.map((c) => c.givenName)).toEqual(['Marta', 'luis', '']);
    const names = () => t.bloc.state!.filteredContacts!.map((c) => c.givenName);
    // Each search filters the full list and not the previous result, so '' brings back all three
    // after '600111' found none. '600111' misses '600 111 222' because the phone is compared with
    // its spaces, while 'MAR' is lowered before it is compared with the name.
    for (const [text, expected] of [
      ['MAR', ['Marta']],
      ['600 111', ['Marta']],
      ['600111', []],
      ['', ['Marta', 'luis', '']],
    ] as const) {
      t.bloc.onSearchRequest(text);
      await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
      expect(names()).toEqual(expected);
    }
  });

  it('nothing typed or picked is refused; a typed guardian is sent with an empty e-mail, once per tap', async () => {
    const t = setup();
    t.bloc.start();
    await settle();
    t.bloc.onAddRequest(t.onSaved);
    // The refusal comes within the call itself, before any request, so there is nothing to wait
    // for.
    expect(t.toasts).toEqual(['antipanic.fixErrors']);
    t.bloc.fields.name.change('Rosa');
    t.bloc.fields.phone.change('622000111');
    t.bloc.onAddRequest(t.onSaved);
    // `saving` is already true from the first tap, so this call returns before it reads the
    // fields.
    t.bloc.onAddRequest(t.onSaved);
    await settle();
    expect(t.saved).toEqual([['', 'Rosa', '622000111']]);
    expect(t.onSaved).toHaveBeenCalledTimes(1);
  });

  it('a picked contact wins over typed values; one without a given name is refused', async () => {
    const t = setup();
    t.bloc.start();
    await settle();
    // The typed values are valid on purpose: they would be saved if the picked contact did not
    // come first.
    t.bloc.fields.name.change('Rosa');
    t.bloc.fields.phone.change('622000111');
    t.bloc.onSelectContactRequest(contacts[0]!);
    t.bloc.onAddRequest(t.onSaved);
    await settle();
    expect(t.saved).toEqual([['marta@example.org', 'Marta', '600 111 222']]);
    t.bloc.onSelectContactRequest(contacts[3]!);
    // The contact with the empty given name is refused outright. The valid typed values are not
    // used in its place, and no second save is recorded.
    t.bloc.onAddRequest(t.onSaved);
    expect(t.toasts).toEqual(['antipanic.fixErrors']);
  });

  it('a refused save shows the error and no success', async () => {
    const t = setup();
    // Only the next save fails; later calls would use the implementation from `setup` again.
    t.manager.addGuardian.mockReturnValueOnce(failure(new Error('refused')));
    t.bloc.start();
    await settle();
    t.bloc.fields.name.change('Rosa');
    t.bloc.fields.phone.change('622000111');
    t.bloc.onAddRequest(t.onSaved);
    await settle();
    expect(t.toasts).toEqual(['common.generic.error']);
    expect(t.onSaved).not.toHaveBeenCalled();
    // The lock must be released after a refusal, or the user could not try again.
    expect(t.bloc.saving.value).toBe(false);
  });

  it('an edit fills the form, keeps the e-mail and leaves no old entry behind', async () => {
    const old = guardian('Marta', '600111222', 'marta@example.org');
    const t = setup(old, [old, guardian('Luis', '611222333')]);
    t.bloc.start();
    // Read without waiting, because the constructor fills the fields and `start` only emits a
    // state when editing.
    expect([t.bloc.fields.name.value, t.bloc.fields.phone.value, t.bloc.fields.email.value]).toEqual(['Marta', '600111222', 'marta@example.org']);
    // A new phone makes the save an extra entry. The list goes from Marta, Luis to Marta, Luis,
    // Marta 699000000; the bloc then reads it, finds the old entry and deletes it, which leaves
    // Luis and the new Marta.
    t.bloc.fields.phone.change('699000000');
    t.bloc.onAddRequest(t.onSaved);
    await settle();
    expect(t.saved).toEqual([['marta@example.org', 'Marta', '699000000']]);
    expect(t.manager.delete).toHaveBeenCalledWith(old);
    expect(t.list().map((g) => `${g.name} ${g.phone}`)).toEqual(['Luis 611222333', 'Marta 699000000']);
    expect(t.onSaved).toHaveBeenCalledTimes(1);
  });

  it('an edit that the web service applied in place deletes nothing', async () => {
    const old = guardian('Marta', '600111222');
    const t = setup(old, [old]);
    t.bloc.start();
    // Only the name changes, so the manager swaps the entry under the same phone and nothing of
    // the old one is left to delete.
    t.bloc.fields.name.change('Marta Gil');
    t.bloc.onAddRequest(t.onSaved);
    await settle();
    expect(t.manager.delete).not.toHaveBeenCalled();
    expect(t.list().map((g) => g.name)).toEqual(['Marta Gil']);
  });

  describe('a save left unanswered', () => {
    /** The save reaches the web service (or not), but its answer never comes. */
    function unanswered(t: ReturnType<typeof setup>, applied: boolean) {
      const answer = new Subject<boolean>();
      // Takes over the next save only, so it must be set before the tap.
      t.manager.addGuardian.mockImplementationOnce((email, name, phone) => {
        // The one-time implementation is used up by the time it runs, so this gets the one from
        // `setup`, which records the save and lists the guardian. Its reply is dropped: the caller
        // sees only the silent subject.
        if (applied) t.manager.addGuardian.getMockImplementation()!(email, name, phone);
        else t.saved.push([email, name, phone]);
        return answer;
      });
      return answer;
    }

    // `applied` decides what the read-back finds: a listed guardian counts as saved, a missing one
    // leads to the `unconfirmed` notice. Both errors must take that same path. `saved` is the
    // expected number of `onSaved` calls, not of requests.
    it.each([
      { failure: new RequestTimeoutError(25_000), applied: true, told: [], saved: 1 },
      { failure: new RequestTimeoutError(25_000), applied: false, told: ['unconfirmed'], saved: 0 },
      { failure: new UnclearReplyError(), applied: true, told: [], saved: 1 },
      { failure: new UnclearReplyError(), applied: false, told: ['unconfirmed'], saved: 0 },
    ])('reads the guardians again before another save ($failure.name, applied: $applied)', async ({ failure: lost, applied, told, saved }) => {
      const t = setup();
      const answer = unanswered(t, applied);
      t.bloc.start();
      await settle();
      t.bloc.fields.name.change('Rosa');
      t.bloc.fields.phone.change('622000111');
      t.bloc.onAddRequest(t.onSaved);
      // Counted after the tap and before the failure, so the difference is exactly the reads that
      // the lost answer causes.
      const readsBefore = t.manager.getGuardians.mock.calls.length;
      answer.error(lost);
      // Until the list has been read, a second tap sends nothing.
      t.bloc.onAddRequest(t.onSaved);
      expect(t.manager.addGuardian).toHaveBeenCalledTimes(1);
      await settle();
      expect(t.manager.getGuardians.mock.calls.length).toBe(readsBefore + 1);
      expect(t.toasts).toEqual(told);
      expect(t.toasts).not.toContain('common.generic.error');
      expect(t.onSaved).toHaveBeenCalledTimes(saved);
      expect(t.bloc.saving.value).toBe(false);
    });

    it('a change applied before its answer was lost still drops the entry it came from', async () => {
      const old = guardian('Marta', '600111222');
      const t = setup(old, [old]);
      const answer = unanswered(t, true);
      t.bloc.start();
      t.bloc.fields.phone.change('699000000');
      t.bloc.onAddRequest(t.onSaved);
      // The read-back finds the new phone, so the save counts as made. The old entry is then
      // looked up and deleted as after a normal answer; without that step Marta would stay listed
      // under both numbers.
      answer.error(new RequestTimeoutError(25_000));
      await settle();
      expect(t.list().map((g) => `${g.name} ${g.phone}`)).toEqual(['Marta 699000000']);
      expect(t.onSaved).toHaveBeenCalledTimes(1);
    });

    it('a refusal is told as an error and reads nothing back', async () => {
      const t = setup();
      const answer = unanswered(t, false);
      t.bloc.start();
      await settle();
      t.bloc.fields.name.change('Rosa');
      t.bloc.fields.phone.change('622000111');
      t.bloc.onAddRequest(t.onSaved);
      const readsBefore = t.manager.getGuardians.mock.calls.length;
      // A refusal is a definite answer, so there is no doubt to clear up by reading the list: the
      // lock is released and the generic error shown at once.
      answer.error(new RequestRefusedError(0, 'No se pudo'));
      await settle();
      expect(t.manager.getGuardians.mock.calls.length).toBe(readsBefore);
      expect(t.toasts).toEqual(['common.generic.error']);
      expect(t.onSaved).not.toHaveBeenCalled();
      expect(t.bloc.saving.value).toBe(false);
    });

    it('a list that cannot be read says the change may have been made', async () => {
      const t = setup();
      const answer = unanswered(t, false);
      t.bloc.start();
      await settle();
      t.bloc.fields.name.change('Rosa');
      t.bloc.fields.phone.change('622000111');
      t.bloc.onAddRequest(t.onSaved);
      // Set after the tap, so the failing read is the one that checks the lost save.
      t.manager.getGuardians.mockReturnValueOnce(failure(new Error('offline')));
      answer.error(new RequestTimeoutError(25_000));
      await settle();
      // With neither an answer nor a list the outcome stays open, so the user gets the notice of a
      // possible save and not the generic error.
      expect(t.toasts).toEqual(['unconfirmed']);
      expect(t.bloc.saving.value).toBe(false);
    });
  });
});
