import { filter, map, tap, type Observable } from 'rxjs';
import { Bloc } from '../core/bloc/bloc';
import { CarriedError, follow, mapCarried, type Carried } from '../core/rx/carried';
import { Tokens } from '../di/tokens';
import { SettingsManager } from '../domain/managers/settings-manager';
import { blocFactoryToken } from './services/bloc-factory';
import { Language } from '../domain/model/language';
import type { Settings } from '../domain/model/settings';
import type { UiLabelsRepository } from '../domain/repositories/ui-labels-repository';

/** What the root draws from: the settings, the font family, the app name, the language and its labels. */
export class KvAppState {
  constructor(
    readonly settings: Settings,
    readonly fontFamily: string,
    readonly appName: string,
    readonly languageCode: string,
    readonly labels: ReadonlyMap<string, string>,
  ) {}
}

function languageOf(settings: Settings): Language {
  return settings.preferences.toLanguage();
}

function tagOf(settings: Settings | undefined): string | undefined {
  if (!settings) return undefined;
  try {
    return languageOf(settings).fullCode;
  } catch {
    return undefined;
  }
}

interface LabelsOf {
  readonly tag: string;
  readonly labels: ReadonlyMap<string, string>;
}

/**
 * Follows the settings and, for each settings value, loads the labels of its language (the
 * stored map at once, the web service's later). Loads are not cancelled, but each map is drawn
 * with the newest settings, and a map of a language the user has since left is dropped: a late
 * answer never brings back older settings or another language's labels.
 */
export class KvAppBloc extends Bloc<KvAppState> {
  readonly logName = 'KvAppBloc';

  constructor(
    private readonly settingsManager: Pick<SettingsManager, 'getSettings'>,
    private readonly uiLabelsRepository: UiLabelsRepository,
  ) {
    super();
  }

  start(): void {
    let latest: Settings | undefined;
    const settings: Observable<Settings> = this.settingsManager.getSettings().pipe(tap((s) => (latest = s)));
    const states = settings.pipe(
      // `follow`, not `followLatest`: labels answer twice (stored, then fresh), and a settings
      // change that keeps the language must not cancel the fresh answer; the filter below drops
      // the labels of a language left behind.
      follow((s): Observable<LabelsOf> => {
        const language = languageOf(s);
        const tag = language.fullCode;
        return this.uiLabelsRepository.getLabels(language).pipe(map((labels) => ({ tag, labels })));
      }),
      filter((value: Carried<LabelsOf>) => value instanceof CarriedError || tagOf(latest) === value.tag),
      mapCarried(({ labels }) => {
        const current = latest!;
        return new KvAppState(current, current.preferences.font.family, current.configuration.appName, current.preferences.languageCode, labels);
      }),
    );
    this.execute(states);
  }
}

export const KvAppBlocFactory = blocFactoryToken<KvAppBloc>('KvAppBloc', (services) => () => new KvAppBloc(services.get(SettingsManager), services.get(Tokens.UiLabelsRepository)));
