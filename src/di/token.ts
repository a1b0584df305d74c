/** A lookup key for a type that has no class of its own (an interface, a library object). */
export class Token<T> {
  /** Never set: it only carries the type. */
  declare readonly type: T;

  constructor(readonly name: string) {}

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
