import { combineLatest, filter, from, map, of, tap, type Observable } from 'rxjs';
import { Bloc } from '../core/bloc/bloc';
import { Logger } from '../core/logger/logger';
import { CarriedError, follow, mapCarried, type Carried } from '../core/rx/carried';
import { Tokens } from '../di/tokens';
import { SettingsManager } from '../domain/managers/settings-manager';
import { blocFactoryToken } from './services/bloc-factory';
import { Language } from '../domain/model/language';
import type { Settings } from '../domain/model/settings';
import type { UiLabelsRepository } from '../domain/repositories/ui-labels-repository';
import { appTextsLoaded, loadAppTexts } from './i18n/app-texts';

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

/** Loads the app's own texts of a language (the English ones come in a chunk of their own). */
export interface AppTextsLoader {
  loaded(languageCode: string): boolean;
  load(languageCode: string): Promise<void>;
}

const appTexts: AppTextsLoader = { loaded: appTextsLoaded, load: loadAppTexts };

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
    private readonly texts: AppTextsLoader = appTexts,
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
        const labels = this.uiLabelsRepository.getLabels(language).pipe(map((labels) => ({ tag, labels })));
        // The tree draws in a language once the app's own texts of it are loaded: no Spanish text
        // shows before the English one. When they cannot be loaded the Spanish ones stand in.
        return combineLatest([this.textsOf(s.preferences.languageCode), labels]).pipe(map(([, value]) => value));
      }),
      filter((value: Carried<LabelsOf>) => value instanceof CarriedError || tagOf(latest) === value.tag),
      mapCarried(({ labels }) => {
        const current = latest!;
        return new KvAppState(current, current.preferences.font.family, current.configuration.appName, current.preferences.languageCode, labels);
      }),
    );
    this.execute(states);
  }

  private textsOf(languageCode: string): Observable<void> {
    if (this.texts.loaded(languageCode)) return of(undefined);
    return from(this.texts.load(languageCode).catch((error: unknown) => Logger.e(this, `The app's texts in "${languageCode}" could not be loaded`, error)));
  }
}

export const KvAppBlocFactory = blocFactoryToken<KvAppBloc>('KvAppBloc', (services) => () => new KvAppBloc(services.get(SettingsManager), services.get(Tokens.UiLabelsRepository)));
