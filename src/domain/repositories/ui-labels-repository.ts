import { Observable } from 'rxjs';
import { Language } from '../model/language';

export interface UiLabelsRepository {
  /** Label maps (key to label): the stored map first, the remote one later. */
  getLabels(language: Language): Observable<Map<string, string>>;
}
