import type { DiContainer } from './di-container';

/** Makes a token's service from the container's other services. */
export type TokenDefault<T> = (services: DiContainer) => T;

/**
 * A lookup key for a type that has no class of its own (an interface, a library object). A token
 * made with a default registers it, as a lazy singleton, at its first lookup in a container that
 * holds nothing for it; a container that registered its own (a test's) keeps that one.
 */
export class Token<T> {
  /** Never set: it only carries the type. */
  declare readonly type: T;

  constructor(
    readonly name: string,
    readonly byDefault?: TokenDefault<T>,
  ) {}

  toString(): string {
    return this.name;
  }
}

type AnyClass<T> = abstract new (...args: never[]) => T;

/** What services are looked up by: their class, or a token. */
export type ServiceKey<T> = Token<T> | AnyClass<T>;

export function keyName(key: ServiceKey<unknown>): string {
  return key instanceof Token ? key.name : key.name || 'anonymous class';
}
