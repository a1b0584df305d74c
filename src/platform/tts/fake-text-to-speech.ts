import type { TextToSpeech } from './text-to-speech';

/** Records what it is asked to say; `complete` plays the engine's end of speech. */
export class FakeTextToSpeech implements TextToSpeech {
  language: string | undefined;
  readonly spoken: string[] = [];
  stops = 0;
  speaking = false;
  private handler: (() => void) | undefined;

  async setLanguage(language: string): Promise<void> {
    this.language = language;
  }

  async speak(text: string): Promise<void> {
    this.spoken.push(text);
    this.speaking = true;
  }

  async stop(): Promise<void> {
    this.stops += 1;
    this.speaking = false;
  }

  setCompletionHandler(handler: (() => void) | undefined): void {
    this.handler = handler;
  }

  /** The engine has said the whole text. */
  complete(): void {
    this.speaking = false;
    this.handler?.();
  }
}
