import type { Keyed } from '../../core/store/value-key';

/** A part of a key that compares by its own equality (a channel compares by code). */
export type PairKeyPart = string | (Keyed & { equals(other: unknown): boolean }) | undefined;

function partKey(part: PairKeyPart): string | null {
  if (part === undefined || part === null) return null;
  return typeof part === 'string' ? `s:${part}` : `k:${part.key}`;
}

function partText(part: PairKeyPart): string {
  if (part === undefined || part === null) return 'null';
  return typeof part === 'string' ? part : String(part);
}

/** A cache key of two parts compared by value; either part may be missing. */
export class PairKey<A extends PairKeyPart = string> implements Keyed {
  readonly key: string;

  constructor(
    readonly first: A,
    readonly second: string | undefined,
  ) {
    this.key = JSON.stringify([partKey(first), second ?? null]);
  }

  equals(other: unknown): boolean {
    return other instanceof PairKey && other.key === this.key;
  }

  /** "abc-es"; a missing part prints as "null". */
  toString(): string {
    return `${partText(this.first)}-${partText(this.second)}`;
  }
}
