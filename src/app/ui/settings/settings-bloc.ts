/*
 * Joins the stored preferences, the current channel, the categories and the businesses into one
 * SettingsState, and turns the page's controls into saves. The state comes from the stream that
 * start() hands to execute, so start() has to run first: until a state exists, the setters return
 * without doing anything. The switch and font setters change the very preferences record that the
 * state holds and then save it, while the filter, include and exclude calls leave the change to
 * the settings manager. Two maps, filled as the lists load, turn a name from a dialog back into
 * its model object.
 */
import { combineLatest, map, tap, type Observable } from 'rxjs';
import { Bloc } from '../../../core/bloc/bloc';
import { Logger } from '../../../core/logger/logger';
import { takeFirst } from '../../../core/rx/carried';
import { requireCurrentChannel } from '../../../domain/errors/require-session';
import { GetBusinessesInteractor } from '../../../domain/interactors/get-businesses-interactor';
import { GetCategoriesInteractor } from '../../../domain/interactors/get-categories-interactor';
import { ChannelManager } from '../../../domain/managers/channel-manager';
import { SettingsManager } from '../../../domain/managers/settings-manager';
import type { Category } from '../../../domain/model/category';
import type { Channel } from '../../../domain/model/channel';
import { Font } from '../../../domain/model/font';
import type { FontFamily } from '../../../domain/model/font-family';
import type { FontSize } from '../../../domain/model/font-size';
import type { Place } from '../../../domain/model/place';
import type { UserPreferences } from '../../../domain/model/user-preferences';
import { blocFactoryToken } from '../../services/bloc-factory';
import { SettingsState } from './settings-state';

/**
 * Pick narrows each dependency to the methods called here, so a test can pass a plain object such
 * as { execute: () => of(categories) } instead of a full interactor.
 */
export interface SettingsServices {
  settingsManager: Pick<
    SettingsManager,
    | 'getUserPreferences'
    | 'saveUserPreferences'
    | 'filterBandos'
    | 'filterBusinesses'
    | 'includeCategory'
    | 'excludeCategory'
    | 'includeBusiness'
    | 'excludeBusiness'
  >;
  getCategoriesInteractor: Pick<GetCategoriesInteractor, 'execute'>;
  getBusinessesInteractor: Pick<GetBusinessesInteractor, 'execute'>;
  channelManager: Pick<ChannelManager, 'getCurrentChannel'>;
}

/**
 * Resolving this token gives a function, and each call of it looks up the services and builds a
 * new bloc with its own name maps and state.
 */
export const SettingsBlocFactory = blocFactoryToken<SettingsBloc>(
  'SettingsBloc',
  (services) => () =>
    new SettingsBloc({
      settingsManager: services.get(SettingsManager),
      getCategoriesInteractor: services.get(GetCategoriesInteractor),
      getBusinessesInteractor: services.get(GetBusinessesInteractor),
      channelManager: services.get(ChannelManager),
    }),
);

/**
 * Items without a name are left out. A repeated name keeps its first position but points to the
 * last item: A(1), B, A(2) gives the keys A, B with A leading to item 2.
 */
function byName<T extends { name: string | undefined }>(list: readonly T[]): Map<string, T> {
  const result = new Map<string, T>();
  for (const item of list) if (item.name !== undefined && item.name !== null) result.set(item.name, item);
  return result;
}


/** A saved change shows through the preferences stream; the save's own value is not the state. */
const ignoreSaved = (): void => undefined;
/** The settings page's logic: the preferences with the current channel's categories and businesses. */
export class SettingsBloc extends Bloc<SettingsState> {
  readonly logName = 'SettingsBloc';
  private readonly settingsManager: SettingsServices['settingsManager'];
  private readonly getCategoriesInteractor: SettingsServices['getCategoriesInteractor'];
  private readonly getBusinessesInteractor: SettingsServices['getBusinessesInteractor'];
  private readonly channelManager: SettingsServices['channelManager'];
  /**
   * Filled in start() and looked up by includeCategory and excludeCategory. Entries are added or
   * overwritten but not removed, so a later list with the same name replaces the object.
   */
  private readonly categoriesByName = new Map<string, Category>();
  private readonly businessesByName = new Map<string, Place>();

  constructor(services: SettingsServices) {
    super();
    this.settingsManager = services.settingsManager;
    this.getCategoriesInteractor = services.getCategoriesInteractor;
    this.getBusinessesInteractor = services.getBusinessesInteractor;
    this.channelManager = services.channelManager;
  }

  /** Loads and follows the preferences: every save that replays them gives a new state. */
  start(): void {
    // tap fills the map as the list passes, before combineLatest can build a state from it, so any
    // category name the page draws can already be resolved.
    const categories = this.getCategoriesInteractor.execute().pipe(tap((list) => list.forEach((c) => this.categoriesByName.set(c.name, c))));
    // A business without a name stays out of the map and cannot be included or excluded, though it
    // remains in the state's list.
    const businesses = this.getBusinessesInteractor.execute().pipe(
      tap((list) => list.forEach((b) => b.name !== undefined && b.name !== null && this.businessesByName.set(b.name, b))),
    );
    // The result of requireCurrentChannel is typed as a Channel, so the mapping below needs no
    // check for a missing one.
    const channel: Observable<Channel> = takeFirst(this.channelManager.getCurrentChannel()).pipe(map((c) => requireCurrentChannel(c)));
    // Nothing is emitted until all four sources have given a value; a source that completed empty
    // would leave the page without a state. After that, a new preferences value is combined with
    // the last lists and channel. The order of the array must match the destructuring below.
    this.execute(
      combineLatest([categories, this.settingsManager.getUserPreferences(), channel, businesses]).pipe(
        map(
          ([categoryList, preferences, current, businessList]) =>
            new SettingsState(
              preferences,
              categoryList,
              businessList,
              byName(preferences.includedCategories(current)),
              byName(preferences.includedBusinesses(current)),
              current,
            ),
        ),
      ),
    );
  }

  /**
   * Only this flag is assigned: vibrate and sound keep their values and apply again when
   * notifications are turned back on.
   */
  setNotificationsEnabled(on: boolean): void {
    this.changeSwitch((preferences) => (preferences.notificationsEnabled = on));
  }

  setVibrate(on: boolean): void {
    this.changeSwitch((preferences) => (preferences.vibrate = on));
  }

  setSound(on: boolean): void {
    this.changeSwitch((preferences) => (preferences.sound = on));
  }

  setHearBandos(on: boolean): void {
    this.changeSwitch((preferences) => (preferences.hearBandos = on));
  }

  setFontSize(size: FontSize): void {
    const preferences = this.state?.preferences;
    // Before the first state there is no record to change, so the choice is dropped, not queued.
    if (!preferences) return;
    // The size and family travel together in one Font, so the family is carried over: choosing
    // Grande leaves the typeface as it was.
    preferences.font = new Font(size, preferences.font.fontFamily);
    this.saveWithLoading(preferences);
  }

  setFontFamily(family: FontFamily): void {
    const preferences = this.state?.preferences;
    if (!preferences) return;
    preferences.font = new Font(preferences.font.fontSize, family);
    this.saveWithLoading(preferences);
  }

  setFilterBandos(on: boolean): void {
    const state = this.state;
    if (!state) return;
    // The manager needs the whole category list because turning the filter on starts with every
    // category marked, as the page test checks.
    this.execute(this.settingsManager.filterBandos(on, state.categories), { andThen: ignoreSaved });
  }

  setFilterBusinesses(on: boolean): void {
    const state = this.state;
    if (!state) return;
    // The full business list goes along here too, but this filter starts with no business marked.
    this.execute(this.settingsManager.filterBusinesses(on, state.businesses), { andThen: ignoreSaved });
  }

  includeCategory(name: string): void {
    const state = this.state;
    const category = this.categoriesByName.get(name);
    // A name that is not in the map ends the call here, so the manager only ever receives a loaded
    // Category object.
    if (!state || !category) return;
    this.execute(this.settingsManager.includeCategory(state.preferences, category), { andThen: ignoreSaved });
  }

  excludeCategory(name: string): void {
    const state = this.state;
    const category = this.categoriesByName.get(name);
    if (!state || !category) return;
    this.execute(this.settingsManager.excludeCategory(state.preferences, category), { andThen: ignoreSaved });
  }

  includeBusiness(name: string): void {
    const state = this.state;
    const business = this.businessesByName.get(name);
    if (!state || !business) return;
    Logger.e(this, `including ${name}`);
    this.execute(this.settingsManager.includeBusiness(state.preferences, business), { andThen: ignoreSaved });
  }

  excludeBusiness(name: string): void {
    const state = this.state;
    const business = this.businessesByName.get(name);
    if (!state || !business) return;
    Logger.e(this, `excluding ${name}`);
    this.execute(this.settingsManager.excludeBusiness(state.preferences, business), { andThen: ignoreSaved });
  }

  /** Changes the record itself and starts its save without waiting nor the loading indicator. */
  private changeSwitch(change: (preferences: UserPreferences) => void): void {
    // The change runs synchronously on the object the state holds, so a redraw right after the
    // call reads the new value without waiting for a new state.
    const preferences = this.state?.preferences;
    if (!preferences) return;
    change(preferences);
    // Subscribing is what starts a cold observable. The error handler is needed because RxJS would
    // otherwise report a failed save as an unhandled error.
    this.settingsManager.saveUserPreferences(preferences).subscribe({ error: (error: unknown) => Logger.e(this, 'The preferences could not be saved', error) });
  }

  /**
   * The font setters replace preferences.font before calling this, so the record passed on already
   * carries the new choice.
   */
  private saveWithLoading(preferences: UserPreferences): void {
    this.execute(this.settingsManager.saveUserPreferences(preferences), { andThen: () => undefined });
  }
}
