import type { PlatformServices } from './platform-services';
import { registerData } from './register-data';
import { registerDomain } from './register-domain';
import { keyName, Token, type ServiceKey } from './token';

export class NotRegisteredError extends Error {
  constructor(readonly service: string) {
    super(`${service} is not registered`);
    this.name = 'NotRegisteredError';
  }
}

export class AlreadyRegisteredError extends Error {
  constructor(readonly service: string) {
    super(`${service} is already registered`);
    this.name = 'AlreadyRegisteredError';
  }
}

type Entry<T> = { made: true; instance: T } | { made: false; factory: () => T };

/**
 * A service locator of eager and lazy singletons keyed by class or token. Nothing is ever
 * unregistered; a lazy singleton is made at its first lookup and kept.
 */
export class DiContainer {
  private readonly entries = new Map<ServiceKey<unknown>, Entry<unknown>>();
  private readonly making = new Set<ServiceKey<unknown>>();
  /** True once the configuration has finished. */
  configured = false;

  /**
   * Registers the data services (after loading the preferences store and the package
   * information), then the domain services, then sets `configured`. Called once per context: by
   * the start-up and by the background push handler when its container is not configured. The
   * push service must have been initialised first. A failure leaves `configured` false.
   */
  async configureInjection(platform: PlatformServices): Promise<void> {
    if (this.configured) throw new AlreadyRegisteredError('The service wiring');
    await registerData(this, platform);
    registerDomain(this);
    this.configured = true;
  }

  registerSingleton<T>(key: ServiceKey<T>, instance: T): T {
    this.claim(key);
    this.entries.set(key, { made: true, instance });
    return instance;
  }

  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    this.claim(key);
    this.entries.set(key, { made: false, factory });
  }

  /** The one instance of the type, made first when it is lazy and not yet made. */
  get<T>(key: ServiceKey<T>): T {
    let entry = this.entries.get(key) as Entry<T> | undefined;
    if (entry === undefined && key instanceof Token && key.byDefault) {
      const make = key.byDefault;
      this.registerLazySingleton(key, () => make(this));
      entry = this.entries.get(key) as Entry<T>;
    }
    if (entry === undefined) throw new NotRegisteredError(keyName(key));
    if (entry.made) return entry.instance;
    if (this.making.has(key)) throw new Error(`${keyName(key)} depends on itself`);
    this.making.add(key);
    try {
      const instance = entry.factory();
      this.entries.set(key, { made: true, instance });
      return instance;
    } finally {
      this.making.delete(key);
    }
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.entries.has(key);
  }

  /** Whether the instance exists (an eager one, or a lazy one already looked up). */
  isMade(key: ServiceKey<unknown>): boolean {
    return this.entries.get(key)?.made === true;
  }

  private claim(key: ServiceKey<unknown>): void {
    if (this.entries.has(key)) throw new AlreadyRegisteredError(keyName(key));
  }
}
