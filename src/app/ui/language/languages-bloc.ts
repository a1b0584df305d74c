/*
 * Loads the channel's languages into states and saves the chosen one into the user's preferences.
 * Both jobs run through the base class's `execute`, whose `andThen` emits the result: a fresh
 * unsaved state for each list, and the current state marked saved after a save. The dialog relies
 * on that mark to close.
 */
import { concatMap, type Observable } from 'rxjs';
import { Bloc } from '../../../core/bloc/bloc';
import { takeFirst, type Carried } from '../../../core/rx/carried';
import { ChannelManager } from '../../../domain/managers/channel-manager';
import { SettingsManager } from '../../../domain/managers/settings-manager';
import type { Language } from '../../../domain/model/language';
import { blocFactoryToken } from '../../services/bloc-factory';
import { LanguagesState } from './languages-state';

/**
 * Only the calls used here are asked for, so plain objects can stand in for the managers.
 */
export interface LanguagesServices {
  channelManager: { getLanguages(): Observable<Carried<Language[]>> };
  settingsManager: Pick<SettingsManager, 'getUserPreferences' | 'saveUserPreferences'>;
}

export const LanguagesBlocFactory = blocFactoryToken<LanguagesBloc>(
  'LanguagesBloc',
  (services) => () => new LanguagesBloc({ channelManager: services.get(ChannelManager), settingsManager: services.get(SettingsManager) }),
);

/** A language without a code cannot be chosen. */
export class LanguageWithoutCodeError extends Error {
  constructor() {
    super('The language has no code');
    this.name = 'LanguageWithoutCodeError';
  }
}

/** The language dialog's logic: the channel's languages and the saving of the chosen one. */
export class LanguagesBloc extends Bloc<LanguagesState> {
  readonly logName = 'LanguagesBloc';
  private readonly services: LanguagesServices;

  constructor(services: LanguagesServices) {
    super();
    this.services = services;
  }

  /** The channel's languages, asked again whenever the preferences change. */
  start(): void {
    this.execute(this.services.channelManager.getLanguages(), { andThen: (languages) => this.emit(new LanguagesState(languages, false)) });
  }

  /** Saves the language's codes into the preferences record; the state then says it is saved. */
  onLanguageChosen(language: Language): void {
    const manager = this.services.settingsManager;
    // One record is taken from the preferences stream, since saving can make that stream emit
    // again and must not start another save.
    this.execute(
      takeFirst(manager.getUserPreferences()).pipe(
        concatMap((preferences) => {
          const code = language.languageCode;
          // Throwing inside `concatMap` turns into an error of the stream, so it takes the same
          // way as a failed save. It comes before the record is touched.
          if (code === undefined || code === null || code === '') throw new LanguageWithoutCodeError();
          // The record is changed in place, so whoever holds it sees the new codes.
          preferences.languageCode = code;
          // An empty or null country clears the old one: going from es_ES to Catalan without a
          // country gives "ca", not "ca_ES".
          preferences.countryCode = language.countryCode === null || language.countryCode === '' ? undefined : language.countryCode;
          return manager.saveUserPreferences(preferences);
        }),
      ),
      {
        andThen: () => {
          // Before the first list there is no state to mark, so nothing is emitted.
          const state = this.state;
          if (!state) return;
          state.saved = true;
          this.emit(state);
        },
      },
    );
  }
}
