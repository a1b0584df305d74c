/*
 * Reads the user preferences and the app configuration, and runs every change to the preferences
 * through the same two steps: save, then update the push topics. Changes come in two kinds.
 * Include and exclude alter the object the caller passes, while the two filters take the stored
 * preferences and save a changed copy. Both kinds need a current channel and fail with
 * MissingChannelError before anything is saved. They start at the call, whether or not anyone
 * subscribes.
 */
import { Observable, combineLatest, concatMap, map } from 'rxjs';
import { takeFirst } from '../../core/rx/carried';
import { eager } from '../../core/rx/eager';
import { MissingChannelError } from '../errors/missing-channel-error';
import { AppConfiguration } from '../model/app-configuration';
import { Category } from '../model/category';
import { Channel } from '../model/channel';
import { Place } from '../model/place';
import { Settings } from '../model/settings';
import { UserPreferences } from '../model/user-preferences';
import { AppConfigurationRepository } from '../repositories/app-configuration-repository';
import { NotificationsRepository } from '../repositories/notifications-repository';
import { UserPreferencesRepository } from '../repositories/user-preferences-repository';
import { ChannelManager } from './channel-manager';

/** Reads and changes the user preferences; every save is followed by a push-topic update. */
export class SettingsManager {
  readonly logName = 'SettingsManager';

  constructor(
    private readonly userPreferencesRepository: UserPreferencesRepository,
    private readonly appConfigurationRepository: AppConfigurationRepository,
    private readonly channelManager: ChannelManager,
    private readonly notificationsRepository: NotificationsRepository,
  ) {}

  getUserPreferences(): Observable<UserPreferences> {
    return this.userPreferencesRepository.getUserPreferences();
  }

  /** Saves now, then updates the push topics; delivers the topic update's answer. */
  saveUserPreferences(preferences: UserPreferences): Observable<boolean> {
    // eager starts the save at the call, so a caller may ignore the returned stream and the
    // preferences are still saved.
    return eager(() => this.saveThenUpdateTopics(preferences));
  }

  getAppConfiguration(): Observable<AppConfiguration> {
    return this.appConfigurationRepository.getAppConfiguration();
  }

  /** The latest configuration with the latest preferences, once both are known. */
  getSettings(): Observable<Settings> {
    // combineLatest stays silent until both sources have emitted, then emits for each change of
    // either one, paired with the latest value of the other.
    return combineLatest([this.getAppConfiguration(), this.getUserPreferences()]).pipe(
      map(([configuration, preferences]) => new Settings(configuration, preferences)),
    );
  }

  /** Changes the given object in place for the current channel and saves it. */
  includeCategory(preferences: UserPreferences, category: Category): Observable<boolean> {
    // The change runs later, once the channel is known, so the caller should not expect the object
    // to be altered when this returns.
    return this.changeInPlace(preferences, (channel) => preferences.includeCategory(channel, category));
  }

  excludeCategory(preferences: UserPreferences, category: Category): Observable<boolean> {
    return this.changeInPlace(preferences, (channel) => preferences.excludeCategory(channel, category));
  }

  includeBusiness(preferences: UserPreferences, place: Place): Observable<boolean> {
    return this.changeInPlace(preferences, (channel) => preferences.includeBusiness(channel, place));
  }

  excludeBusiness(preferences: UserPreferences, place: Place): Observable<boolean> {
    return this.changeInPlace(preferences, (channel) => preferences.excludeBusiness(channel, place));
  }

  /** Switches the current channel's category filter on the stored preferences. */
  filterBandos(on: boolean, categories: readonly Category[]): Observable<boolean> {
    // The categories matter when the channel has no choice yet: they become the first choice. A
    // choice made earlier is kept, even after the filter has been off.
    return this.changeCopy((preferences, channel) => preferences.copyChangingBandosFilter(categories, channel, on));
  }

  /** Switches the current channel's business filter on the stored preferences. */
  filterBusinesses(on: boolean, _businesses?: readonly Place[]): Observable<boolean> {
    return this.changeCopy((preferences, channel) => preferences.copyChangingBusinessesFilter(channel, on));
  }

  /**
   * Not eager by itself: it does nothing until subscribed, and the public methods wrap it so that
   * it runs once.
   */
  private saveThenUpdateTopics(preferences: UserPreferences): Observable<boolean> {
    // concatMap starts the topic update only after the save has emitted. If the save fails, its
    // error goes to the caller and the topics stay as they were. The save's own answer is dropped
    // in favour of the update's.
    return this.userPreferencesRepository
      .saveUserPreferences(preferences)
      .pipe(concatMap(() => this.notificationsRepository.updateTopicsSubscriptions()));
  }

  /**
   * Takes one value and finishes, so a later channel change cannot run a change a second time for
   * another channel.
   */
  private currentChannel(): Observable<Channel> {
    return takeFirst(this.channelManager.getCurrentChannel()).pipe(
      map((channel) => {
        // Thrown inside map, so it becomes an error of the stream and the steps chained after it
        // do not run.
        if (channel === undefined || channel === null) throw new MissingChannelError();
        return channel;
      }),
    );
  }

  /**
   * The caller's object is both what change alters and what is saved, so the result of change is
   * not used.
   */
  private changeInPlace(preferences: UserPreferences, change: (channel: Channel) => void): Observable<boolean> {
    return eager(() =>
      this.currentChannel().pipe(
        concatMap((channel) => {
          // Must come before the save, which is given the same object.
          change(channel);
          return this.saveThenUpdateTopics(preferences);
        }),
      ),
    );
  }

  /**
   * Starts from the stored preferences, not from an object of the caller, so the filter is applied
   * to the latest saved state. The channel is resolved first; without one, the preferences are not
   * even read. What make returns is saved, so it has to be a full set of preferences.
   */
  private changeCopy(make: (preferences: UserPreferences, channel: Channel) => UserPreferences): Observable<boolean> {
    return eager(() =>
      this.currentChannel().pipe(
        concatMap((channel) => takeFirst(this.getUserPreferences()).pipe(map((preferences) => make(preferences, channel)))),
        concatMap((changed) => this.saveThenUpdateTopics(changed)),
      ),
    );
  }
}
