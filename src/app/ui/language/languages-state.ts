import type { Language } from '../../../domain/model/language';

/** The current channel's languages; `saved` turns on once a chosen language has been saved. */
export class LanguagesState {
  constructor(
    readonly languages: Language[],
    public saved = false,
  ) {}
}
