/*
 * Checks UserSessionManager against a fake user repository that writes each call down as a line of
 * text. Tests compare those lines to see what was sent, in which order and with which arguments,
 * and an empty list means the manager stopped before the repository. The signed-in user and the
 * current channel are replaying sources, so a test can set them at the start or change them while
 * a stream is being listened to.
 */
import { Observable, of } from 'rxjs';
import { InvalidPhoneException } from '../errors/domain-error';
import { Channel } from '../model/channel';
import { User } from '../model/user';
import { UserProfile } from '../model/user-profile';
import { UserType } from '../model/user-type';
import { UserRepository } from '../repositories/user-repository';
import { ReplayingSubject } from '../../core/rx/subjects';
import { InMemoryChannels, answer, flush, listen, monte, villa } from '../testing/in-memory-repositories';
import { UserSessionManager } from './user-session-manager';

const ana = new User({ id: 4, profile: new UserProfile({ email: 'ana@villaverde.es', phone: '600000000' }), type: UserType.citizen });

function setUp(signedIn?: User, current?: Channel) {
  // Given as an object with a value, so the source starts with something to deliver even when
  // signedIn is undefined: nobody signed in is then a known state, not a wait.
  const user = new ReplayingSubject<User | undefined>({ value: signedIn });
  const calls: string[] = [];
  // Builds a fake method that records its name and arguments when called, not when its result is
  // subscribed to, and then answers true. A user is written by id, so updateUser with ana gives
  // 'updateUser user 4'.
  const done = (name: string) => (...args: unknown[]): Observable<boolean> => {
    calls.push([name, ...args.map((a) => (a instanceof User ? `user ${a.id}` : String(a)))].join(' '));
    return answer(true);
  };
  const repository: UserRepository = {
    getSignedInUser: () => user.stream,
    signin: () => of(undefined),
    signUp: done('signUp'),
    updateUser: done('updateUser'),
    updatePassword: done('updatePassword'),
    resetPassword: done('resetPassword'),
    deleteAccount: done('deleteAccount'),
    signOut: done('signOut'),
    validateEmailVerificationCode: done('validate'),
    saveSignedInUser: done('save'),
    sendToken: done('sendToken'),
  };
  const channels = new InMemoryChannels(current);
  return { user, calls, channels, manager: new UserSessionManager(repository, channels.repository) };
}

describe('UserSessionManager.signOut', () => {
  // A sign-out with nobody signed in is not an error: it answers false, ends, and leaves the
  // repository alone.
  it('gives one false and calls nothing when nobody is signed in', async () => {
    const { calls, manager } = setUp();
    const rec = listen(manager.signOut());
    await flush();
    expect([rec.values, rec.ended, calls]).toEqual([[false], true, []]);
  });

  it('signs the user out once, listened to or not', async () => {
    const { calls, manager } = setUp(ana);
    // No listener is attached, so the one recorded call shows that signing out starts at the call.
    manager.signOut();
    await flush();
    expect(calls).toEqual(['signOut']);
  });
});

describe('UserSessionManager.updateUser', () => {
  it('gives the phone error and sends nothing for a short phone', async () => {
    const { calls, manager } = setUp(ana);
    // Eight digits, one fewer than the nine required. The profile is refused before the repository
    // is called.
    const rec = listen(manager.updateUser(ana.copyWith({ profile: new UserProfile({ email: 'ana@villaverde.es', phone: '60000000' }) })));
    await flush();
    expect(rec.error).toBeInstanceOf(InvalidPhoneException);
    expect((rec.error as Error).message).toBe('El número de teléfono debe contener al menos 9 dígitos');
    expect(calls).toEqual([]);
  });

  it('sends a valid profile', async () => {
    const { calls, manager } = setUp(ana);
    const rec = listen(manager.updateUser(ana));
    await flush();
    expect([rec.values, calls]).toEqual([[true], ['updateUser user 4']]);
  });
});

describe('UserSessionManager.sendToken', () => {
  // Without a channel the answer is false and nothing is sent. After that, villa and monte each
  // bring one send and one true, and the stream stays open for further channels.
  it('gives false without a channel, then sends for each channel chosen', async () => {
    const { calls, channels, manager } = setUp();
    const rec = listen(manager.sendToken('tok'));
    await flush();
    channels.current.add(villa);
    await flush();
    // The same channel with its policy accepted is a new object but not a new choice, so it brings
    // neither a send nor a value.
    channels.current.add(villa.copyWith({ policyAcceptedByUser: true }));
    await flush();
    channels.current.add(monte);
    await flush();
    expect(rec.values).toEqual([false, true, true]);
    expect(calls).toEqual(['sendToken villaverde tok', 'sendToken montealto tok']);
    expect(rec.ended).toBe(false);
  });
});

describe('UserSessionManager pass-through', () => {
  // There is no flush or listener here: the lines are recorded during the calls themselves, so
  // these methods must reach the repository at once and keep the order of the arguments.
  it('passes the arguments on unchanged', () => {
    const { calls, manager } = setUp();
    manager.updatePassword('1234', 'ana@villaverde.es', 'nueva');
    manager.resetPassword('ana@villaverde.es');
    manager.validateEmailVerificationCode(ana, '9876');
    expect(calls).toEqual(['updatePassword 1234 ana@villaverde.es nueva', 'resetPassword ana@villaverde.es', 'validate user 4 9876']);
  });
});
