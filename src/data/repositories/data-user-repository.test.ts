/*
 * Checks that the stored user record, the protected password and the user replayed to listeners
 * stay in step through start-up, sign-in, profile changes, sign-out and account deletion. Each
 * test calls setUp for a repository over fake stores and a demo web service, acts through
 * firstValueFrom, then looks at the stores and at the requests the service received. Where storage
 * work may still be running, flush lets it finish before the checks. Log lines are collected
 * through a replaced Logger.sink, which is put back after each test.
 */
import { firstValueFrom, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InstallInfoProvider } from '../../core/device/install-info-provider';
import { Logger, type LogSink } from '../../core/logger/logger';
import { ReplayingSubject } from '../../core/rx/subjects';
import { AppConfiguration } from '../../domain/model/app-configuration';
import { Channel } from '../../domain/model/channel';
import { User } from '../../domain/model/user';
import { UserProfile } from '../../domain/model/user-profile';
import { UserType } from '../../domain/model/user-type';
import type { ChannelRepository } from '../../domain/repositories/channel-repository';
import { flush } from '../../domain/testing/in-memory-repositories';
import { FakePreferencesStore } from '../../platform/preferences/fake-preferences-store';
import { FakeSecureStorage } from '../../platform/secure-storage/fake-secure-storage';
import { UserLocalDataSource } from '../datasource/local/user-local-data-source';
import { DataException } from '../../domain/errors/data-exception';
import { TokenRemoteDataSource } from '../datasource/remote/token-remote-data-source';
import { UsersRemoteDataSource } from '../datasource/remote/users-remote-data-source';
import { DataUserRepository, USER_PASSWORD_ENTRY } from './data-user-repository';
import { demoApi } from './testing/demo-api-support';

/**
 * The demo web service accepts this pair and refuses another password. Tests also search records
 * and log lines for the password, so it has to be a text that would not turn up there by chance.
 */
const EMAIL = 'vecina@villaverde.es';
const PASSWORD = 'Villaverde.2024';

let logs: string[];
let sink: LogSink | undefined;
beforeEach(() => {
  logs = [];
  sink = Logger.sink;
  // The error is turned into text as well, so a password carried inside an error message would be
  // found in the collected lines too.
  Logger.sink = (name, message, error) => logs.push(`${name} ${message} ${error === undefined ? '' : String(error)}`);
});
afterEach(() => {
  Logger.sink = sink;
});

/**
 * stored fills the plain preferences and secrets the protected storage, as a former run would have
 * left them. With no options both are empty and the app is multi-channel.
 */
async function setUp(options: { stored?: Record<string, string>; secrets?: Record<string, string>; multi?: boolean } = {}) {
  const { demo, api } = await demoApi();
  const preferences = new FakePreferencesStore(options.stored ?? {});
  const secure = new FakeSecureStorage(options.secrets ?? {});
  // isMultiChannel decides the codigo sent with account requests: with true a login carries
  // "multicanal", with false a password reset carries "villaverde".
  const config = new ReplayingSubject({
    value: new AppConfiguration({ cornerRadius: 0, isMultiChannel: options.multi ?? true, singleChannelCode: 'villaverde', appName: 'Mi Pueblo', allowShare: true }),
  });
  const deviceIds = { getDeviceId: () => of('dev-1') };
  const installInfo = new InstallInfoProvider({ getPackageInfo: async () => ({ platform: 'android', versionName: '2.1.0', packageName: 'p' }) });
  // Only getCurrentChannel exists on this object, hence the cast. A repository change that calls
  // another channel method would fail here with a TypeError.
  const channels = { getCurrentChannel: () => of(Channel.from('villaverde')) } as unknown as ChannelRepository;
  const repository = new DataUserRepository(
    new UserLocalDataSource(preferences),
    new UsersRemoteDataSource(api, deviceIds, { getAppConfiguration: () => config.stream }),
    new TokenRemoteDataSource(api, deviceIds, installInfo),
    channels,
    secure,
  );
  // Gives the raw query of the latest request for an action, or undefined when none was sent.
  const query = async (accion: string) => (await demo.requests(accion)).at(-1)?.rawQuery;
  return { repository, preferences, secure, demo, query };
}

/**
 * extra is spread last, so it adds members or replaces them at the top level. A given profile
 * replaces the whole profile, not just the members it names.
 */
const storedUser = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({ id: null, profile: { firstname: 'Lucía', lastname: 'Prado', email: EMAIL, phone: '600123456', birthday: '1988-06-14' }, emailVerified: null, isAdmin: 0, ...extra });

describe('the signed-in user', () => {
  it('first start: none', async () => {
    const { repository } = await setUp();
    expect(await firstValueFrom(repository.getSignedInUser(false))).toBeUndefined();
  });

  it('a record of an earlier version with its password: signed in, and the password moves out of the record', async () => {
    const { repository, preferences, secure } = await setUp({ stored: { user: storedUser({ password: PASSWORD }) } });
    const user = await firstValueFrom(repository.getSignedInUser(false));
    // getDate() answers in local time, so the stored 1988-06-14 must still be day 14 in the time
    // zone the test runs in.
    expect([user?.profile.email, user?.password, user?.profile.birthday?.getDate()]).toEqual([EMAIL, PASSWORD, 14]);
    await flush();
    // The repository writes the password to protected storage first and only then saves the record
    // without it. If the first step fails, the record keeps the password and the user is not
    // locked out.
    expect(secure.values.get(USER_PASSWORD_ENTRY)).toBe(PASSWORD);
    expect(preferences.get('user')).not.toContain('password');
    expect(preferences.get('user')).not.toContain(PASSWORD);
  });

  // The repository treats a user without a password in either place as signed out, so it deletes
  // the record instead of leaving half a sign-in behind.
  it('a record without any password is removed', async () => {
    const { repository, preferences } = await setUp({ stored: { user: storedUser() } });
    expect(await firstValueFrom(repository.getSignedInUser(false))).toBeUndefined();
    expect(preferences.get('user')).toBeUndefined();
  });

  it.each([
    ['no record at all', undefined],
    ['a record that is not JSON', 'not json'],
  ])('a password left behind with %s is removed at the first read', async (_case, text) => {
    // With text undefined the "user" key is not set at all, which differs from a record that
    // cannot be parsed. Both count as no record, so the protected password belongs to nobody and
    // is removed.
    const { repository, secure } = await setUp({ stored: text === undefined ? {} : { user: text }, secrets: { [USER_PASSWORD_ENTRY]: PASSWORD } });
    expect(await firstValueFrom(repository.getSignedInUser(false))).toBeUndefined();
    await flush();
    expect(secure.values.has(USER_PASSWORD_ENTRY)).toBe(false);
  });

  it('a sign-in saved while the first read runs keeps its password', async () => {
    const { repository, secure } = await setUp();
    const read = firstValueFrom(repository.getSignedInUser(false));
    // The read began with a save count of 0, and this call raises it to 1 before the read goes on.
    // The read sees the difference and skips removing the password entry; without that check it
    // would delete the one just saved.
    await firstValueFrom(repository.saveSignedInUser(new User({ id: 0, type: UserType.citizen, profile: new UserProfile({ email: EMAIL }), password: PASSWORD })));
    await read;
    await flush();
    expect(secure.values.get(USER_PASSWORD_ENTRY)).toBe(PASSWORD);
  });

  // The first text cannot be parsed; the second can, but its birthday is not in the stored
  // year-month-day form. The password is present, so the second case does not end as a user
  // without one.
  it.each([['not json'], [storedUser({ profile: { birthday: '14/06/1988' } })]])('an unreadable record %# reads as no user', async (text) => {
    const { repository } = await setUp({ stored: { user: text }, secrets: { [USER_PASSWORD_ENTRY]: PASSWORD } });
    expect(await firstValueFrom(repository.getSignedInUser(false))).toBeUndefined();
  });
});

describe('account actions against the demo web service', () => {
  it('sign-in stores the user without its password, which goes to protected storage; nothing logged holds it', async () => {
    const { repository, preferences, secure, query } = await setUp();
    const user = await firstValueFrom(repository.signin(EMAIL, PASSWORD));
    expect([user?.profile.firstName, user?.type, user?.password]).toEqual(['Lucía', UserType.citizen, PASSWORD]);
    expect(await query('login')).toContain('codigo=multicanal');
    const record = JSON.parse(preferences.get('user')!);
    // The exact key list fails as soon as a further member, such as a password, is written to the
    // record.
    expect(Object.keys(record)).toEqual(['id', 'profile', 'emailVerified', 'isAdmin']);
    expect([record.isAdmin, record.profile.birthday]).toEqual([0, '1988-06-14']);
    expect(preferences.get('user')).not.toContain(PASSWORD);
    expect(secure.values.get(USER_PASSWORD_ENTRY)).toBe(PASSWORD);
    expect((await firstValueFrom(repository.getSignedInUser(false)))?.profile.email).toBe(EMAIL);
    expect(logs.join('\n')).not.toContain(PASSWORD);
  });

  it('a sign-in given up before its answer sends the request but stores nobody', async () => {
    const { repository, preferences, secure, demo } = await setUp();
    // The delay keeps the answer open while the caller unsubscribes. The wait of 120 ms below is
    // longer than these 50 ms, so the checks run after the answer would have been handled.
    await demo.override({ match: 'login', delayMs: 50, times: 1 });
    const pending = repository.signin(EMAIL, PASSWORD).subscribe();
    pending.unsubscribe();
    await new Promise((r) => setTimeout(r, 120));
    await flush();
    // One request shows that signin sends on the call, while storing depends on a listener still
    // being there.
    expect(await demo.requests('login')).toHaveLength(1);
    expect([preferences.get('user'), secure.values.size]).toEqual([undefined, 0]);
    expect(await firstValueFrom(repository.getSignedInUser(false))).toBeUndefined();
  });

  it('an administrator login record gives an admin stored with "isAdmin" 1', async () => {
    const { repository, preferences, demo } = await setUp();
    // The isAdmin 1 of the reply becomes UserType.admin and is turned back into 1 when the record
    // is written.
    await demo.override({ match: 'login', body: JSON.stringify({ success: 1, data: [{ email: EMAIL, nombre: 'A', isAdmin: 1 }] }) });
    const user = await firstValueFrom(repository.signin(EMAIL, PASSWORD));
    expect(user?.type).toBe(UserType.admin);
    expect(JSON.parse(preferences.get('user')!).isAdmin).toBe(1);
  });

  it('a refused sign-in is a DataException with the message; nothing is stored', async () => {
    const { repository, preferences, secure } = await setUp();
    // The catch turns the rejection into a plain value, so both its class and its message can be
    // checked.
    const error = await firstValueFrom(repository.signin(EMAIL, 'wrong')).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DataException);
    expect((error as DataException).message).toBe('Usuario o contraseña incorrectos');
    expect(preferences.get('user')).toBeUndefined();
    expect(secure.values.size).toBe(0);
  });

  it('a refused profile update is a DataException and the stored profile stays as it was', async () => {
    const { repository, preferences } = await setUp();
    const user = (await firstValueFrom(repository.signin(EMAIL, PASSWORD)))!;
    const before = preferences.get('user');
    // updateUser sends the user's password along with the profile, so the wrong one here makes the
    // service refuse. The save comes after the accepted reply and is never reached.
    const changed = user.copyWith({ password: 'otra', profile: new UserProfile({ ...user.profile, firstName: 'Otra' }) });
    await expect(firstValueFrom(repository.updateUser(changed))).rejects.toBeInstanceOf(DataException);
    expect(preferences.get('user')).toBe(before);
    expect((await firstValueFrom(repository.getSignedInUser(false)))?.profile.firstName).toBe('Lucía');
  });

  it('an accepted profile update is stored and replayed', async () => {
    const { repository } = await setUp();
    const user = (await firstValueFrom(repository.signin(EMAIL, PASSWORD)))!;
    const changed = user.copyWith({ profile: new UserProfile({ ...user.profile, firstName: 'Lucía M.' }) });
    expect(await firstValueFrom(repository.updateUser(changed))).toBe(true);
    expect((await firstValueFrom(repository.getSignedInUser(false)))?.profile.firstName).toBe('Lucía M.');
  });

  it('sign-out logs out once and then gives none', async () => {
    const { repository, preferences, secure, demo } = await setUp();
    await firstValueFrom(repository.signin(EMAIL, PASSWORD));
    expect(await firstValueFrom(repository.signOut())).toBe(true);
    expect(await firstValueFrom(repository.getSignedInUser(false))).toBeUndefined();
    expect([preferences.get('user'), secure.values.size]).toEqual([undefined, 0]);
    // A new sign-in emits on the same user stream that signOut reads from. The count of 1 shows
    // that this does not set off a second logout.
    await firstValueFrom(repository.signin(EMAIL, PASSWORD));
    expect((await demo.requests('logout')).length).toBe(1);
  });

  it('a refused account deletion keeps the user signed in; an accepted one removes it', async () => {
    const { repository, preferences, demo, query } = await setUp();
    const user = (await firstValueFrom(repository.signin(EMAIL, PASSWORD)))!;
    // times: 1 limits the refusal to the first deletion; the second call gets the normal answer of
    // the demo service.
    await demo.override({ match: 'borrarUF', body: '{"success":0,"message":"No se pudo borrar"}', times: 1 });
    await expect(firstValueFrom(repository.deleteAccount(user))).rejects.toThrow('No se pudo borrar');
    expect(preferences.get('user')).toBeDefined();
    expect(await firstValueFrom(repository.deleteAccount(user))).toBe(true);
    // The deletion names the current channel, even though the app is set up as multi-channel and
    // its login sends "multicanal".
    expect(await query('borrarUF')).toContain('codigo=villaverde');
    expect(preferences.get('user')).toBeUndefined();
    expect(await firstValueFrom(repository.getSignedInUser(false))).toBeUndefined();
  });

  it('a single-channel build sends its channel code with the new password', async () => {
    const { repository, query } = await setUp({ multi: false });
    expect(await firstValueFrom(repository.updatePassword('1234', EMAIL, 'Nueva.2025'))).toBe(true);
    // The whole query is compared, so the order of the parameters counts, and the @ of the address
    // must arrive encoded as %40.
    expect(await query('resetPass')).toBe(`accion=resetPass&code=1234&email=${encodeURIComponent(EMAIL)}&newpass=Nueva.2025&codigo=villaverde`);
  });

  it('the token of "brastin" registers under "tarsino"', async () => {
    const { repository, query } = await setUp();
    expect(await firstValueFrom(repository.sendToken('brastin', 'tok'))).toBe(true);
    // The channel code is translated before sending. idmovil comes from the device id source, tipo
    // and version from the package info given in setUp.
    expect(await query('sumarUsuario')).toBe('accion=sumarUsuario&codigo=tarsino&idmovil=dev-1&firebase=tok&tipo=android&version=2.1.0');
  });
});

describe('without protected storage', () => {
  it('a save whose password cannot be protected fails and stores nothing', async () => {
    const { repository, preferences, secure } = await setUp();
    // From here on writing the password rejects. saveSignedInUser waits for that write before it
    // touches the record, so the error reaches the caller and no user is stored without a
    // password.
    secure.error = new Error('keystore locked');
    const user = new User({ id: 1, password: 'x', profile: new UserProfile({ email: EMAIL }), type: UserType.citizen });
    await expect(firstValueFrom(repository.saveSignedInUser(user))).rejects.toThrow('keystore');
    expect(preferences.get('user')).toBeUndefined();
  });
});
