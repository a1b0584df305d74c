/*
 * Checks which speech ends reach the completion handler. The stubbed plugin leaves each speech
 * pending and hands its resolver to the test through `ends`, so the test decides when and in what
 * order the texts finish.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorTextToSpeech } from './capacitor-text-to-speech';
import { settle } from '../../core/testing/settle';

function plugin() {
  const ends: Array<() => void> = [];
  const spoken: Array<{ text: string; lang?: string }> = [];
  return {
    ends,
    spoken,
    speak: (options: { text: string; lang?: string }) => {
      spoken.push(options);
      return new Promise<void>((resolve) => ends.push(resolve));
    },
    stop: async () => undefined,
  };
}

describe('CapacitorTextToSpeech', () => {
  it('speaks in the language set and reports the end of the latest text only', async () => {
    const p = plugin();
    const tts = new CapacitorTextToSpeech(p as never);
    const completed: string[] = [];
    tts.setCompletionHandler(() => completed.push('done'));
    await tts.setLanguage('es-ES');
    await tts.speak('uno');
    await tts.speak('dos');
    expect(p.spoken).toEqual([expect.objectContaining({ text: 'uno', lang: 'es-ES' }), expect.objectContaining({ text: 'dos', lang: 'es-ES' })]);
    // The first text ends after the second has begun: its number 1 no longer matches the count of
    // 2, so the handler stays silent.
    p.ends[0]!();
    await settle();
    expect(completed).toEqual([]);
    p.ends[1]!();
    await settle();
    expect(completed).toEqual(['done']);
  });

  it('a stopped text does not report an end', async () => {
    const p = plugin();
    const tts = new CapacitorTextToSpeech(p as never);
    const completed: string[] = [];
    tts.setCompletionHandler(() => completed.push('done'));
    await tts.speak('uno');
    await tts.stop();
    // `stop` raised the count from 1 to 2, so this late end of text 1 is ignored.
    p.ends[0]!();
    await settle();
    expect(completed).toEqual([]);
  });
});
