/*
 * Covers how a push message is read from loose data, written back as JSON and compared. The cases
 * work outwards: the onOpen codes alone, then `Push.fromMap` over a ready map, then the trip
 * through JSON text, and last the whole payload of a tapped notification. Two kinds of bad input
 * are kept apart throughout: an unknown code or an unreadable id is tolerated and falls back,
 * while a wrong type or an overlong text throws `PushFormatError`. The cases share only constants,
 * so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../core/json';
import { OnOpen, onOpenOf, onOpenText, onOpenValues } from './on-open';
import { Push, PushLimits } from './push';
import { PushFormatError } from './push-format-error';
import { pushOfTapPayload } from './notification-tap';

/**
 * Holds neither onOpen nor id, so a case adds just the field it tests; a key spread after `base`
 * replaces the one here.
 */
const base = { title: 'Corte de agua', body: 'Mañana de 9 a 12', townCode: 'villaverde' };

describe('OnOpen codes', () => {
  it.each([
    ['bando', OnOpen.LaunchTownNews],
    ['comercial', OnOpen.LaunchCommercialNews],
    ['interna', OnOpen.LaunchInnerNews],
    ['evento', OnOpen.LaunchEvents],
    ['tornalia', OnOpen.LaunchTornalia],
    ['dulpex', OnOpen.LaunchDulpex],
    ['comunica', OnOpen.LaunchHistory],
    ['OnOpen.LaunchEvents', OnOpen.LaunchEvents],
    ['OnOpen.LaunchHistory', OnOpen.LaunchHistory],
    ['OnOpen.LaunchCommercialNews', OnOpen.LaunchCommercialNews],
    // Exact comparison: anything else is town news.
    ['Evento', OnOpen.LaunchTownNews],
    ['EVENTO', OnOpen.LaunchTownNews],
    ['onopen.LaunchEvents', OnOpen.LaunchTownNews],
    ['LaunchEvents', OnOpen.LaunchTownNews],
    [' evento', OnOpen.LaunchTownNews],
    ['concierto', OnOpen.LaunchTownNews],
    ['', OnOpen.LaunchTownNews],
    [undefined, OnOpen.LaunchTownNews],
    [null, OnOpen.LaunchTownNews],
  ])('%j gives %s', (code, expected) => {
    expect(onOpenOf(code)).toBe(expected);
    // `Push.fromString` hands the code straight to `onOpenOf`; checking both keeps the two entry
    // points in agreement.
    expect(Push.fromString(code)).toBe(expected);
  });

  it('every written-out form decodes back to its value', () => {
    // `toMap` stores this written-out form, so a kind whose text did not decode would silently
    // come back as town news.
    for (const value of onOpenValues) expect(onOpenOf(onOpenText(value))).toBe(value);
    // With an empty list the loop above would check nothing and still pass. A new kind has to be
    // counted here too.
    expect(onOpenValues).toHaveLength(7);
  });
});

describe('Push.fromMap', () => {
  // `idOf` turns a text, a number or a JSON number into text and accepts only an optional sign and
  // digits, at most 20 characters. So 42.5 fails on its point, and the JSON 42.0 fails too because
  // its source text is kept. The 21-digit text is refused by length before the safe-integer check
  // is reached.
  it.each([
    ['id as a text', { ...base, id: '42' }, 42],
    ['id as a number', { ...base, id: 42 }, 42],
    ['id as a JSON integer', parseJson('{"id":42}') as Record<string, unknown>, 42],
    ['a negative id', { ...base, id: '-7' }, -7],
    ['a text with a letter', { ...base, id: '42a' }, undefined],
    ['a real', { ...base, id: 42.5 }, undefined],
    ['a JSON real', parseJson('{"id":42.0}') as Record<string, unknown>, undefined],
    ['an empty text', { ...base, id: '' }, undefined],
    ['a hexadecimal text', { ...base, id: '0x2A' }, undefined],
    ['a number beyond the safe range', { ...base, id: '123456789012345678901' }, undefined],
    ['a flag', { ...base, id: true }, undefined],
    ['an object', { ...base, id: { n: 1 } }, undefined],
    ['no id', base, undefined],
  ])('%s', (_, data, id) => {
    expect(Push.fromMap(data).id).toBe(id);
  });

  it('reads the texts and the kind', () => {
    // Keys are read by name, so an unknown one such as "extra" is passed over instead of being
    // refused.
    const push = Push.fromMap({ ...base, onOpen: 'evento', extra: 'ignored' });
    expect(push).toMatchObject({ ...base, onOpen: OnOpen.LaunchEvents });
  });

  it('absent and null texts stay absent', () => {
    expect(Push.fromMap({ title: null })).toMatchObject({ title: undefined, body: undefined, townCode: undefined, onOpen: OnOpen.LaunchTownNews });
  });

  // An onOpen of the wrong type throws before any code is looked up, unlike an unknown text, which
  // gives town news. The long texts are one character over: a body of 4097 against a limit of
  // 4096.
  it.each([
    ['a title that is a number', { ...base, title: 5 }],
    ['a body that is a list', { ...base, body: ['a'] }],
    ['a town code that is an object', { ...base, townCode: { code: 'x' } }],
    ['an onOpen that is a flag', { ...base, onOpen: true }],
    ['a huge body', { ...base, body: 'x'.repeat(PushLimits.body + 1) }],
    ['a huge title', { ...base, title: 'x'.repeat(PushLimits.title + 1) }],
    ['a huge town code', { ...base, townCode: 'x'.repeat(PushLimits.townCode + 1) }],
  ])('%s is a format error', (_, data) => {
    expect(() => Push.fromMap(data)).toThrow(PushFormatError);
  });

  // `typeof` calls both null and a list an object, so `fromMap` has to rule them out separately.
  it.each([null, 'text', ['a'], 5])('data %j that is not a map is a format error', (data) => {
    expect(() => Push.fromMap(data as never)).toThrow(PushFormatError);
  });

  it('a body at the limit is read', () => {
    // The limit itself is allowed, since only a greater length is refused; together with the huge
    // body above this fixes the boundary exactly.
    expect(Push.fromMap({ ...base, body: 'x'.repeat(PushLimits.body) }).body).toHaveLength(PushLimits.body);
  });
});

describe('Push JSON', () => {
  it('writes the keys in order, onOpen in its written-out form and id as a number', () => {
    expect(new Push('T', 'B', OnOpen.LaunchHistory, 'villaverde', 7).toJson()).toBe(
      '{"title":"T","body":"B","onOpen":"OnOpen.LaunchHistory","townCode":"villaverde","id":7}',
    );
    // Absent values are written as null, not left out, so the text has all five keys whatever the
    // push carries.
    expect(new Push(undefined, 'B', OnOpen.LaunchTownNews, 'villaverde').toJson()).toBe(
      '{"title":null,"body":"B","onOpen":"OnOpen.LaunchTownNews","townCode":"villaverde","id":null}',
    );
  });

  it.each(onOpenValues.map((v) => [v]))('%s survives toJson and fromJson with its id', (onOpen) => {
    // The quotes, the line break and the accents would expose any fault in escaping on the way out
    // or back.
    const push = new Push('Título "con" comillas', 'Línea 1\nLínea 2 <b>', onOpen, 'villaverde', 99);
    const back = Push.fromJson(push.toJson());
    expect(back.equals(push)).toBe(true);
    // `equals` leaves the id out, so a lost id would slip past the line above.
    expect(back.id).toBe(99);
    expect(back.onOpen).toBe(onOpen);
  });

  it('two pushes that differ only in their id are equal', () => {
    const a = new Push('T', 'B', OnOpen.LaunchEvents, 'villaverde', 1);
    expect(a.equals(new Push('T', 'B', OnOpen.LaunchEvents, 'villaverde', 2))).toBe(true);
    // `key` is built from the same four fields as `equals`, so equal pushes must share a key, here
    // with one id missing altogether.
    expect(a.key).toBe(new Push('T', 'B', OnOpen.LaunchEvents, 'villaverde').key);
    expect(a.equals(new Push('T', 'B', OnOpen.LaunchTownNews, 'villaverde', 1))).toBe(false);
    expect(a.equals(new Push('T', 'B', OnOpen.LaunchEvents, 'robledal', 1))).toBe(false);
  });
});

describe('tap payloads', () => {
  // The id is a text here, as message data carries it, and must still come out as the number 12.
  const bare = '{"title":"T","body":"B","onOpen":"comercial","townCode":"villaverde","id":"12"}';

  it('a map wrapped in "data" opens the same push as the bare map', () => {
    const wrapped = pushOfTapPayload(`{"data":${bare},"from":"/topics/android_villaverde"}`);
    const plain = pushOfTapPayload(bare);
    expect(wrapped.equals(plain)).toBe(true);
    expect(wrapped.id).toBe(12);
    expect(wrapped.onOpen).toBe(OnOpen.LaunchCommercialNews);
  });

  // A "data" text is not unpacked, even when it spells an object. In the last row the pad alone is
  // 16384 characters, so the keys and punctuation around it carry the payload over the limit.
  it.each([
    ['not JSON', 'hola'],
    ['an empty text', ''],
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"bando"'],
    ['a JSON number', '42'],
    ['"data" that is a text', '{"data":"{}"}'],
    ['"data" that is a list', '{"data":[]}'],
    ['"data" that is a number', '{"data":3}'],
    ['a title that is a number', '{"title":3,"body":"B","townCode":"v"}'],
    ['a payload over the limit', JSON.stringify({ ...base, pad: 'x'.repeat(PushLimits.payload) })],
  ])('%s is a format error', (_, payload) => {
    expect(() => pushOfTapPayload(payload)).toThrow(PushFormatError);
  });
});
