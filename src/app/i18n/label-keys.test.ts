/*
 * Keeps the label files of the two languages, the keys the interface looks up and the demo
 * server's replies in step with one another. Label files are first flattened to a map from dotted
 * key to text, so that nested and flat ones compare alike. The flattening throws on a wrong shape,
 * and for the shipped files that happens while this module loads, before a test runs. Many checks
 * collect the offending keys and expect an empty list, so that a failure names them.
 */
import esFile from '../../../public/assets/i18n/es.json';
import enFile from '../../../public/assets/i18n/en.json';
import esReply from '../../../demo-server/fixtures/labels-es.json';
import enReply from '../../../demo-server/fixtures/labels-en.json';
import { labelKeys } from './label-keys.test-data';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Flattens a label file: dotted members as they are, other members one object per section. */
function flatten(source: unknown): Map<string, string> {
  if (!isObject(source)) throw new Error('label file is not an object');
  const labels = new Map<string, string>();
  for (const [name, value] of Object.entries(source)) {
    // A member "login.message" is taken as a finished key, and a section "login" holding "message"
    // gives the same key. If a file has both, the later one wins, since the map is filled in file
    // order.
    if (name.includes('.')) {
      if (typeof value !== 'string') throw new Error(`${name} is not a text`);
      labels.set(name, value);
    } else {
      if (!isObject(value)) throw new Error(`section ${name} is not an object`);
      for (const [inner, text] of Object.entries(value)) {
        if (typeof text !== 'string') throw new Error(`${name}.${inner} is not a text`);
        labels.set(`${name}.${inner}`, text);
      }
    }
  }
  return labels;
}

/**
 * Gives the names in braces in sorted order, so the languages may place them differently: "{b} de
 * {a}" gives a, b. Repeats are kept, so a name used twice in one language must be used twice in
 * the other.
 */
function placeholders(text: string): string[] {
  return [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();
}

const shipped = {
  es: flatten(esFile),
  en: flatten(enFile),
};

const replies: Record<'es' | 'en', unknown> = { es: esReply, en: enReply };

const languages = ['es', 'en'] as const;

describe('shipped label files', () => {
  it('hold the same keys in both languages', () => {
    expect([...shipped.en.keys()].sort()).toEqual([...shipped.es.keys()].sort());
  });

  it.each(languages)('%s has a non-blank text for every key', (code) => {
    const blank = [...shipped[code]].filter(([, text]) => text.trim() === '').map(([key]) => key);
    expect(blank).toEqual([]);
  });

  it.each(languages)('%s covers every key the interface looks up', (code) => {
    expect(labelKeys.filter((key) => !shipped[code].has(key))).toEqual([]);
  });

  it('lists each key once', () => {
    expect(new Set(labelKeys).size).toBe(labelKeys.length);
  });

  it('keeps the same placeholders in both languages', () => {
    const differing = [...shipped.es.keys()].filter(
      (key) => placeholders(shipped.es.get(key)!).join() !== placeholders(shipped.en.get(key) ?? '').join(),
    );
    expect(differing).toEqual([]);
  });

  // Texts whose callers replace a part of them.
  it.each([
    ['login.message', '{channel}'],
    ['comunica.acceptPolicy', '{channel}'],
    ['explorer.search.foundResultsMessage', '{quantity}'],
    ['explorer.wizard.radius.text', '{radius}'],
    ['navigator.shareMessageTemplate', '{channelName}'],
    ['navigator.shareMessageTemplate', '{appName}'],
    ['navigator.shareMessageTemplate', '{storeUrl}'],
    ['about.copyright', '2020'],
  ])('%s holds %s', (key, part) => {
    for (const code of languages) expect(shipped[code].get(key)).toContain(part);
  });

  it.each(
    ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december'],
  )('month %s is long enough to be cut to three letters', (month) => {
    for (const code of languages) expect(shipped[code].get(`explorer.${month}`)!.length).toBeGreaterThanOrEqual(3);
  });
});

describe('demo labels replies', () => {
  it.each(languages)('%s reply has the labels envelope with sections of texts', (code) => {
    const reply = replies[code];
    expect(isObject(reply)).toBe(true);
    const { success, message, data } = reply as Record<string, unknown>;
    expect(success).toBe(1);
    expect(typeof message).toBe('string');
    expect(isObject(data) && Object.values(data).every(isObject)).toBe(true);
  });

  it.each(languages)('%s reply covers the shipped keys and overrides some texts', (code) => {
    // Only the data part is flattened: the envelope's success and message are not sections, and
    // flatten would throw on them.
    const remote = flatten((replies[code] as { data: unknown }).data);
    expect([...remote.keys()].filter((key) => !shipped[code].has(key))).toEqual([]);
    expect(labelKeys.filter((key) => !remote.has(key))).toEqual([]);
    expect([...remote].filter(([, text]) => text.trim() === '')).toEqual([]);
    const overridden = [...remote].filter(([key, text]) => shipped[code].get(key) !== text);
    // If the replies equalled the shipped files, nothing on screen would show whether the remote
    // labels are in use.
    expect(overridden.length).toBeGreaterThan(0);
    // An override may change the wording but not the placeholders, or a caller would find nothing
    // to replace.
    for (const [key, text] of overridden) expect(placeholders(text)).toEqual(placeholders(shipped[code].get(key)!));
  });
});
