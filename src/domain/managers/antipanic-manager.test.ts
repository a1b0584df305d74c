/*
 * Checks AntipanicManager against mocked repository calls and session sources that the tests can
 * change while a call is running. The cases cover three things: which session values reach the
 * repository and in what order, which calls are refused without a user or channel, and how often a
 * request goes out. Refusals are checked together with the absence of any repository call, because
 * an error that arrives after the request was sent would be too late for an alert. The last block
 * covers the equality of guardians.
 */
import { Observable, firstValueFrom } from 'rxjs';
import { vi } from 'vitest';
import { MissingChannelError } from '../errors/missing-channel-error';
import { NotSignedInError } from '../errors/not-signed-in-error';
import { AntipanicPreferences } from '../model/antipanic-preferences';
import { AntipanicUser } from '../model/antipanic-user';
import { Channel } from '../model/channel';
import { GuardianContact } from '../model/guardian-contact';
import { User } from '../model/user';
import { UserPreferences } from '../model/user-preferences';
import { AntipanicRepository } from '../repositories/antipanic-repository';
import { SessionSources, failure, record, reply, settle, testUser } from '../testing/session-sources';
import { AntipanicManager } from './antipanic-manager';

/**
 * Shared by the manager tests and the equality tests. The latter copy it with a spread, so that a
 * single field can differ.
 */
const guardian = new GuardianContact({ id: 4, name: 'Marta', isEmergency: true, phone: '+34 600 111 222', email: '', isMain: true });

/**
 * Starts signed in unless other sources are given. The `satisfies` clause checks the mocks against
 * the repository interface yet keeps their mock types, which is what lets a test call
 * `mockReturnValueOnce` or read `mock.calls`.
 */
function setUp(sources = SessionSources.signedIn()) {
  const repository = {
    getAntipanicUser: vi.fn(() => reply(new AntipanicUser([guardian], new AntipanicPreferences(false, true)))),
    addGuardian: vi.fn(() => reply(true)),
    deleteGuardian: vi.fn(() => reply(true)),
    updatePreferences: vi.fn(() => reply(true)),
    runAntipanico: vi.fn(() => reply(true)),
  } satisfies AntipanicRepository;
  const manager = new AntipanicManager(repository, sources.userSessionManager, sources.channelManager, sources.userPreferencesRepository);
  return { sources, repository, manager };
}

/** A channel and nobody signed in (no user, or the anonymous one). */
const anonymous = (user?: User) => {
  const sources = new SessionSources();
  sources.channel.add(Channel.from('villaverde'));
  if (user) sources.user.add(user);
  return sources;
};

describe('AntipanicManager', () => {
  it('passes the channel code, the language tag and the user, then the own arguments', async () => {
    const { manager, repository, sources } = setUp();
    await firstValueFrom(manager.addGuardian('', 'Marta', '+34 600 111 222'));
    // The argument order differs between the repository methods, so each is checked in full: here
    // the email stands between channel and language, updatePreferences takes the preferences
    // first, and deleteGuardian takes the guardian before the language.
    expect(repository.addGuardian).toHaveBeenCalledWith('villaverde', '', 'es_ES', 'Marta', '+34 600 111 222', sources.user.value);
    const prefs = new AntipanicPreferences(true, false);
    await firstValueFrom(manager.updatePreferences(prefs));
    expect(repository.updatePreferences).toHaveBeenCalledWith(prefs, 'villaverde', 'es_ES', sources.user.value);
    await firstValueFrom(manager.delete(guardian));
    expect(repository.deleteGuardian).toHaveBeenCalledWith('villaverde', guardian, 'es_ES', sources.user.value);
  });

  it('uses the language code alone when no country is set', async () => {
    const { manager, repository, sources } = setUp();
    // Replaces the preferences before the call, since the manager reads them once when it runs.
    // With no country the tag is 'ca', without a separator.
    sources.preferences.add(new UserPreferences({ languageCode: 'ca', countryCode: null }));
    await firstValueFrom(manager.getAntipanicUser());
    expect(repository.getAntipanicUser).toHaveBeenCalledWith('villaverde', 'ca', sources.user.value);
  });

  it('reads the guardians with nobody signed in, passing no user', async () => {
    const { manager, repository } = setUp(anonymous());
    await expect(firstValueFrom(manager.getGuardians())).resolves.toEqual([guardian]);
    expect(repository.getAntipanicUser).toHaveBeenCalledWith('villaverde', 'es_ES', undefined);
  });

  // These four act for a person, so they need a real user. The reads are left out because they
  // also answer without one.
  it.each([
    ['addGuardian', (m: AntipanicManager) => m.addGuardian('', 'Marta', '600111222')],
    ['delete', (m: AntipanicManager) => m.delete(guardian)],
    ['updatePreferences', (m: AntipanicManager) => m.updatePreferences(new AntipanicPreferences(true, true))],
    ['runAntipanico', (m: AntipanicManager) => m.runAntipanico()],
  ])('%s is refused with nobody signed in', async (_, call) => {
    // Both forms of "nobody" are tried, no user at all and the anonymous user, as a check for a
    // missing value alone would let the second through. Each round builds new mocks, so the call
    // counts start from zero.
    for (const sources of [anonymous(), anonymous(User.createAnonymous())]) {
      const { manager, repository } = setUp(sources);
      await expect(firstValueFrom(call(manager))).rejects.toBeInstanceOf(NotSignedInError);
      expect(Object.values(repository).every((fn) => fn.mock.calls.length === 0)).toBe(true);
    }
  });

  it.each<[string, (m: AntipanicManager) => Observable<unknown>]>([
    ['getAntipanicUser', (m) => m.getAntipanicUser()],
    ['addGuardian', (m: AntipanicManager) => m.addGuardian('', 'Marta', '600111222')],
    ['runAntipanico', (m: AntipanicManager) => m.runAntipanico()],
  ])('%s fails without a current channel and calls nothing', async (_, call) => {
    const sources = new SessionSources();
    // Signing in leaves the channel as the sole missing piece. It matters for runAntipanico, which
    // checks the user before it reads the channel and would otherwise reject with
    // NotSignedInError.
    sources.user.add(testUser());
    const { manager, repository } = setUp(sources);
    await expect(firstValueFrom(call(manager))).rejects.toBeInstanceOf(MissingChannelError);
    expect(Object.values(repository).every((fn) => fn.mock.calls.length === 0)).toBe(true);
  });

  it('sends one alert per call, even when the preferences are saved while the caller listens', async () => {
    const { manager, repository, sources } = setUp();
    const log = record(manager.runAntipanico());
    await settle();
    // Two saves follow, one with a new language and one repeating the same object. Either would
    // send a second alert if the manager kept following the preferences.
    sources.preferences.add(new UserPreferences({ languageCode: 'en', countryCode: 'GB' }));
    sources.preferences.add(sources.preferences.value as UserPreferences);
    await settle();
    expect(repository.runAntipanico).toHaveBeenCalledTimes(1);
    // The channel code is the whole argument list: unlike the other calls, the alert passes
    // neither language nor user.
    expect(repository.runAntipanico).toHaveBeenCalledWith('villaverde');
    expect(log.values).toEqual([true]);
    expect(log.done).toBe(true);
  });

  it('sends the alert once however many listen, and passes a missing position on', async () => {
    const { manager, repository } = setUp();
    // Just the first request fails; a second one would get the default reply of true. The second
    // rejection below therefore shows that the stored outcome is replayed to a late listener, not
    // asked for again.
    repository.runAntipanico.mockReturnValueOnce(failure(new Error('No position')));
    const alert = manager.runAntipanico();
    await expect(firstValueFrom(alert)).rejects.toThrow('No position');
    await expect(firstValueFrom(alert)).rejects.toThrow('No position');
    expect(repository.runAntipanico).toHaveBeenCalledTimes(1);
  });

  it('takes the first values only: later changes are not followed', async () => {
    const { manager, repository, sources } = setUp();
    const log = record(manager.getAntipanicUser());
    await settle();
    // The channel changes after the first answer. The stream has already ended by then, so
    // 'robledo' leads to no second request.
    sources.channel.add(Channel.from('robledo'));
    await settle();
    expect(log.done).toBe(true);
    expect(repository.getAntipanicUser).toHaveBeenCalledTimes(1);
  });
});

describe('GuardianContact equality', () => {
  it('two guardians that differ only in isMain are not equal', () => {
    const other = new GuardianContact({ ...guardian, isMain: false });
    // The copy is a different object with the same fields, so equality goes by content and not by
    // reference.
    expect(guardian.equals(new GuardianContact({ ...guardian }))).toBe(true);
    expect(guardian.equals(other)).toBe(false);
    // The key has to differ as well, or code that tells guardians apart by key would treat these
    // two as one.
    expect(guardian.key).not.toBe(other.key);
  });
});
