import type { Keyed } from '../../core/store/value-key';

/** A cache key made of an ordered list of texts; equal when the lists are equal in order. */
export class StringsKey implements Keyed {
  readonly texts: readonly string[];
  readonly key: string;

  constructor(texts: readonly string[]) {
    this.texts = [...texts];
    this.key = JSON.stringify(this.texts);
  }

  equals(other: unknown): boolean {
    return other instanceof StringsKey && other.key === this.key;
  }

  toString(): string {
    return `[${this.texts.join(', ')}]`;
  }
}
