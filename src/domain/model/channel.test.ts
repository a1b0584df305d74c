/*
 * Checks that a channel's identity rests on its code alone, and that ChannelMap follows the same
 * rule. The shared villa channel has every field filled, so tests can set it against sparse
 * channels built with Channel.from. No test changes villa, which lets them all use it.
 */
import { Channel } from './channel';
import { ChannelMap } from './channel-map';

const villa = new Channel({ code: 'villa', service: 'Villaverde', postalCode: '41318', logoUrl: 'l.png', privacyPolicyUrl: 'p', policyAcceptedByUser: false });

describe('Channel', () => {
  it('is equal by code alone', () => {
    expect(villa.equals(new Channel({ code: 'villa', service: 'Otro nombre', postalCode: '', logoUrl: '' }))).toBe(true);
    expect(villa.equals(Channel.from('monte'))).toBe(false);
    // A plain object with the right code is still unequal, because equals also demands a Channel
    // instance.
    expect(villa.equals({ code: 'villa' })).toBe(false);
  });

  it('from a code has empty texts and no policy', () => {
    const c = Channel.from('villa');
    expect([c.service, c.postalCode, c.logoUrl, c.privacyPolicyUrl, c.policyAcceptedByUser]).toEqual(['', '', '', undefined, undefined]);
  });

  it('copyWith changes only the accepted flag', () => {
    const copy = villa.copyWith({ policyAcceptedByUser: true });
    expect(copy).toMatchObject({ code: 'villa', service: 'Villaverde', postalCode: '41318', logoUrl: 'l.png', privacyPolicyUrl: 'p', policyAcceptedByUser: true });
    expect(villa.policyAcceptedByUser).toBe(false);
  });

  it('writes its text form', () => {
    expect(String(villa)).toBe('Channel(code: villa)');
  });
});

describe('ChannelMap', () => {
  it('finds an entry stored under Channel.from with the full channel of that code', () => {
    const map = new ChannelMap<boolean>([[Channel.from('villa'), true]]);
    expect(map.get(villa)).toBe(true);
    expect(map.has(Channel.from('monte'))).toBe(false);
  });

  it('keeps the first key object and insertion order; a copy is independent', () => {
    const first = Channel.from('villa');
    const map = new ChannelMap<number>([[first, 1], [Channel.from('monte'), 2]]);
    // villa has the same code as first, so this overwrites the value 1 with 3 and adds no entry.
    map.set(villa, 3);
    // toBe compares identity: the key must still be the first object, not villa.
    expect(map.channels()[0]).toBe(first);
    expect(map.entries().map(([c, v]) => [c.code, v])).toEqual([['villa', 3], ['monte', 2]]);
    const copy = map.copy();
    copy.set(Channel.from('tercero'), 4);
    // The third entry went into the copy only, so the source still holds two.
    expect(map.size).toBe(2);
  });
});
