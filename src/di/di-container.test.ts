/*
 * Pins down the rules of DiContainer: one instance per key, no second registration, lazy making
 * that can be retried after a failure, and tokens that bring their own default. The tests create
 * fresh containers, so no registration carries over from one to another.
 */
import { describe, expect, it } from 'vitest';
import { AlreadyRegisteredError, DiContainer, NotRegisteredError } from './di-container';
import { Token, type ServiceKey } from './token';

/**
 * The class name matters, as the error for an unregistered class is expected to contain it.
 */
class Clock {
  constructor(readonly at = Math.random()) {}
}
const Name = new Token<string>('Name');

describe('DiContainer', () => {
  it('a lazy singleton is made at its first lookup and kept', () => {
    const di = new DiContainer();
    let made = 0;
    // The counter shows when the factory runs: 0 after registering, 1 after two lookups.
    di.registerLazySingleton(Clock, () => (made++, new Clock()));
    expect([di.isRegistered(Clock), di.isMade(Clock), made]).toEqual([true, false, 0]);
    const a = di.get(Clock);
    expect(di.get(Clock)).toBe(a);
    expect([di.isMade(Clock), made]).toEqual([true, 1]);
  });

  it('keys by class or token', () => {
    const di = new DiContainer();
    di.registerSingleton(Name, 'villaverde');
    expect(di.get(Name)).toBe('villaverde');
  });

  it.each<[string, ServiceKey<unknown>, string]>([
    ['a class', Clock, 'Clock is not registered'],
    ['a token', Name, 'Name is not registered'],
  ])('looking up an unregistered %s fails naming it', (_kind, key, message) => {
    const di = new DiContainer();
    expect(() => di.get(key)).toThrow(NotRegisteredError);
    expect(() => di.get(key)).toThrow(message);
  });

  it('a second registration fails', () => {
    const di = new DiContainer();
    di.registerSingleton(Name, 'a');
    expect(() => di.registerLazySingleton(Name, () => 'b')).toThrow(AlreadyRegisteredError);
    expect(() => di.registerSingleton(Name, 'b')).toThrow('Name is already registered');
    // The first value stays because the check for an existing key throws before the map is
    // written.
    expect(di.get(Name)).toBe('a');
  });

  it('a failing factory makes nothing, and the next lookup tries again', () => {
    const di = new DiContainer();
    let fail = true;
    di.registerLazySingleton(Clock, () => {
      if (fail) throw new Error('not yet');
      return new Clock();
    });
    expect(() => di.get(Clock)).toThrow('not yet');
    // The failed lookup also took the key out of the set of services being made; otherwise the
    // next one would report "depends on itself".
    fail = false;
    expect(di.get(Clock)).toBeInstanceOf(Clock);
  });

  it('a token with a default registers it at its first lookup, from the same container; a registered one wins', () => {
    const Greeting = new Token<{ text: string }>('Greeting', (services) => ({ text: `hola ${services.get(Name)}` }));
    const app = new DiContainer();
    app.registerSingleton(Name, 'Ana');
    // A default does not count as registered until get has put it in the map.
    expect(app.isRegistered(Greeting)).toBe(false);
    const made = app.get(Greeting);
    expect(made.text).toBe('hola Ana');
    expect(app.get(Greeting)).toBe(made);
    expect(() => app.registerSingleton(Greeting, { text: 'x' })).toThrow(AlreadyRegisteredError);

    const test = new DiContainer();
    test.registerSingleton(Greeting, { text: 'fake' });
    expect(test.get(Greeting).text).toBe('fake');
  });

  it('a factory that needs itself fails instead of looping', () => {
    const di = new DiContainer();
    // The inner lookup finds Clock already being made and throws, where it would otherwise recurse
    // until the stack ran out.
    di.registerLazySingleton(Clock, () => di.get(Clock));
    expect(() => di.get(Clock)).toThrow('depends on itself');
  });
});
