import { Observable, map } from 'rxjs';
import type { Language } from '../../../domain/model/language';
import type { ApiServices } from '../../api/api-services';
import { I18nMapper, type LabelMap } from '../../mapping/i18n-mapper';

/** The labels of the web service, flattened. */
export class RemoteI18nDataSource {
  constructor(private readonly api: ApiServices) {}

  /** A reply without data gives an empty map. */
  get(language: Language): Observable<LabelMap> {
    return this.api.getUiLabels(language).pipe(map((reply) => (reply.data === undefined ? new Map<string, string>() : I18nMapper.fromMap(reply.data))));
  }
}
