import { QueueStrategy, TextToSpeech as TextToSpeechPlugin } from '@capacitor-community/text-to-speech';
import { Logger } from '../../core/logger/logger';
import type { TextToSpeech } from './text-to-speech';

type Plugin = Pick<typeof TextToSpeechPlugin, 'speak' | 'stop'>;

/** The community text-to-speech plugin (the system engine on phones, speech synthesis in browsers). */
export class CapacitorTextToSpeech implements TextToSpeech {
  readonly logName = 'CapacitorTextToSpeech';
  private language: string | undefined;
  private handler: (() => void) | undefined;
  /** Counts the utterances, so that only the latest one reports its end. */
  private utterance = 0;

  constructor(private readonly plugin: Plugin = TextToSpeechPlugin) {}

  async setLanguage(language: string): Promise<void> {
    this.language = language;
  }

  async speak(text: string): Promise<void> {
    const mine = ++this.utterance;
    // The plugin's promise settles when the speech ends.
    this.plugin
      .speak({ text, lang: this.language, queueStrategy: QueueStrategy.Flush })
      .then(() => {
        if (mine === this.utterance) this.handler?.();
      })
      .catch((error: unknown) => Logger.e(this, 'The text could not be spoken', error));
  }

  async stop(): Promise<void> {
    this.utterance += 1;
    try {
      await this.plugin.stop();
    } catch (error) {
      Logger.e(this, 'The speech could not be stopped', error);
    }
  }

  setCompletionHandler(handler: (() => void) | undefined): void {
    this.handler = handler;
  }
}
