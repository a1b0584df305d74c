import { Channel } from './channel';

/**
 * An insertion-ordered map keyed by channel: a channel finds its entry under any channel object
 * with the same code. The first channel object stored under a code stays the entry's key.
 */
export class ChannelMap<V> {
  private readonly entriesByCode = new Map<string, { channel: Channel; value: V }>();

  constructor(entries?: Iterable<readonly [Channel, V]>) {
    if (entries) for (const [channel, value] of entries) this.set(channel, value);
  }

  get size(): number {
    return this.entriesByCode.size;
  }

  has(channel: Channel): boolean {
    return this.entriesByCode.has(Channel.keyOf(channel));
  }

  get(channel: Channel): V | undefined {
    return this.entriesByCode.get(Channel.keyOf(channel))?.value;
  }

  set(channel: Channel, value: V): this {
    const code = Channel.keyOf(channel);
    const entry = this.entriesByCode.get(code);
    if (entry) entry.value = value;
    else this.entriesByCode.set(code, { channel, value });
    return this;
  }

  delete(channel: Channel): boolean {
    return this.entriesByCode.delete(Channel.keyOf(channel));
  }

  channels(): Channel[] {
    return [...this.entriesByCode.values()].map((e) => e.channel);
  }

  entries(): [Channel, V][] {
    return [...this.entriesByCode.values()].map((e) => [e.channel, e.value]);
  }

  [Symbol.iterator](): Iterator<[Channel, V]> {
    return this.entries()[Symbol.iterator]();
  }

  /** A new map with the same entries (the values themselves are shared). */
  copy(): ChannelMap<V> {
    return new ChannelMap(this.entries());
  }
}
