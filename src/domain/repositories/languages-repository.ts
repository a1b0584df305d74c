import { Observable } from 'rxjs';
import { Channel } from '../model/channel';
import { Language } from '../model/language';

export interface LanguagesRepository {
  /** `language.languageCode` carries the text to send; an absent channel means the default one. */
  getLanguages(channel: Channel | undefined, language: Language): Observable<Language[]>;
}
