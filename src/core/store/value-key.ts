/** A value compared by its contents: equal values have equal `key` texts. */
export interface Keyed {
  readonly key: string;
}

function isKeyed(value: unknown): value is Keyed {
  return typeof value === 'object' && value !== null && typeof (value as { key?: unknown }).key === 'string';
}

/**
 * The text under which a value is found in maps: primitives by their value (typed, so 1 and "1"
 * differ), keyed values by their `key`. Other objects have none and are found by identity.
 */
export function valueKeyOf(value: unknown): string | undefined {
  switch (typeof value) {
    case 'string':
      return `s:${value}`;
    case 'number':
    case 'bigint':
    case 'boolean':
      return `${typeof value}:${String(value)}`;
    case 'undefined':
      return 'undefined';
    default:
      if (value === null) return 'null';
      return isKeyed(value) ? `k:${value.key}` : undefined;
  }
}
