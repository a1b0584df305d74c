import { Observable, EMPTY, catchError, concatMap, defaultIfEmpty, defer, distinctUntilChanged, filter, map, merge, of, tap } from 'rxjs';
import { Logger } from '../../core/logger/logger';
import { MqRx } from '../../core/mq-rx/mq-rx';
import { Language } from '../../domain/model/language';
import type { UiLabelsRepository } from '../../domain/repositories/ui-labels-repository';
import type { AssetsI18nDataSource } from '../datasource/local/assets-i18n-data-source';
import type { LocalI18nDataSource } from '../datasource/local/local-i18n-data-source';
import type { RemoteI18nDataSource } from '../datasource/remote/remote-i18n-data-source';
import type { LabelMap } from '../mapping/i18n-mapper';

/** How long after a load starts the remote labels are asked for. */
export const REMOTE_LABELS_DELAY_MS = 5000;

const DEFAULT_LANGUAGE = new Language({ languageCode: 'es' });

/** Whether two label maps give every key the same text. */
function sameLabels(a: LabelMap, b: LabelMap): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) if (b.get(key) !== value) return false;
  return true;
}

/**
 * The label map of a language: the stored one (or the shipped file when none is stored) at once, and the web service's labels laid over
 * the shipped file five seconds later (also stored for the next start).
 */
export class DataUiLabelsRepository implements UiLabelsRepository {
  readonly logName = 'DataUiLabelsRepository';

  constructor(
    private readonly local: LocalI18nDataSource,
    private readonly assets: AssetsI18nDataSource,
    private readonly remote: RemoteI18nDataSource,
    private readonly remoteDelayMs = REMOTE_LABELS_DELAY_MS,
  ) {}

  getLabels(language: Language): Observable<LabelMap> {
    // Fresh labels that say what the stored ones said are not passed on: nothing would change but a redraw.
    return merge(this.stored(language), this.fresh(language)).pipe(distinctUntilChanged(sameLabels));
  }

  /** Keeps the shipped keys in their order, each with the remote value when there is one. */
  static merge(remote: LabelMap, shipped: LabelMap): LabelMap {
    if (shipped.size === 0) return remote;
    const result: LabelMap = new Map();
    for (const [key, value] of shipped) result.set(key, remote.get(key) ?? value);
    return result;
  }

  private stored(language: Language): Observable<LabelMap> {
    const code = language.fullCode;
    return defer(() => this.local.get(language)).pipe(
      tap(() => Logger.e(this, `Got labels from LOCAL ${code}`)),
      map((labels) => ({ labels, readable: true })),
      catchError(() => {
        Logger.e(this, `CANNOT get from LOCAL ${code}`);
        return of({ labels: new Map<string, string>() as LabelMap, readable: false });
      }),
      concatMap(({ labels, readable }) => {
        if (labels.size > 0) return of(labels);
        // Nothing stored yet (first start) or unreadable: the shipped file, so that the
        // interface never shows bare keys while the remote labels are on their way.
        const shipped = this.shipped(language);
        return readable ? shipped.pipe(defaultIfEmpty(labels), catchError(() => of(labels))) : shipped;
      }),
    );
  }

  /** The shipped file of the language; for "es" and "en" the Spanish one when it is missing. */
  private shipped(language: Language): Observable<LabelMap> {
    const code = language.fullCode;
    return this.assets.get(language).pipe(
      tap(() => Logger.e(this, `Got labels from ASSETS ${code}`)),
      catchError((error: unknown) => {
        if (language.languageCode !== 'es' && language.languageCode !== 'en') return EMPTY;
        return this.assets.get(DEFAULT_LANGUAGE).pipe(
          tap({
            next: () => Logger.e(this, `Got labels from DEFAULT ASSETS ${code}`),
            error: () => Logger.e(this, `CANNOT get default labels for ${code}`, error),
          }),
        );
      }),
    );
  }

  private fresh(language: Language): Observable<LabelMap> {
    const code = language.fullCode;
    return MqRx.delayed(this.remoteDelayMs).pipe(
      concatMap(() => this.remote.get(language)),
      tap(() => Logger.e(this, `Got labels from REMOTE ${code}`)),
      // A reply without labels keeps the stored ones rather than replacing them by the shipped file.
      filter((remote) => {
        if (remote.size === 0) Logger.e(this, `No labels from REMOTE ${code}: the stored ones stay`);
        return remote.size > 0;
      }),
      concatMap((remote) =>
        this.assets.get(language).pipe(
          catchError(() => of<LabelMap>(new Map())),
          map((shipped) => DataUiLabelsRepository.merge(remote, shipped)),
        ),
      ),
      tap((labels) => this.local.save(language, labels)),
    );
  }
}
