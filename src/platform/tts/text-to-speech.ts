/** The phone's speech engine as the announcement page uses it. */
export interface TextToSpeech {
  /** A BCP 47 tag ("es-ES"). */
  setLanguage(language: string): Promise<void>;
  /** Starts speaking the text, cutting off anything spoken before. */
  speak(text: string): Promise<void>;
  stop(): Promise<void>;
  /** Called when the latest text has been spoken to its end (not when it was stopped or failed). */
  setCompletionHandler(handler: (() => void) | undefined): void;
}
