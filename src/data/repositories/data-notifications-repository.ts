/*
 * Turns a channel, its category and business lists and the user's filters into subscribe and
 * unsubscribe calls on the push service. Channel-wide topics go straight to subscribe or
 * unsubscribe, topics built from an id pass through decide first, and both routes end in send,
 * which checks the name and starts the call. A result of true therefore means that the lists were
 * worked through, not that the push service accepted the changes. When a channel is updated or
 * removed, the channel-wide calls run as soon as the method is called, while the per-id calls wait
 * for a subscriber and for the lists.
 */
import { Observable, concatMap, defer, forkJoin, map, of, tap, throwError } from 'rxjs';
import { takeFirst } from '../../core/rx/carried';
import { Logger } from '../../core/logger/logger';
import { eager } from '../../core/rx/eager';
import { MissingChannelError } from '../../domain/errors/missing-channel-error';
import { Channel } from '../../domain/model/channel';
import type { UserPreferences } from '../../domain/model/user-preferences';
import type { BusinessesRepository } from '../../domain/repositories/businesses-repository';
import type { CategoriesRepository } from '../../domain/repositories/categories-repository';
import type { NotificationsRepository } from '../../domain/repositories/notifications-repository';
import type { UserPreferencesRepository } from '../../domain/repositories/user-preferences-repository';
import type { PushMessaging } from '../../platform/push/push-messaging';
import type { ChannelLocalDataSource } from '../datasource/local/channel-local-data-source';
import type { ChannelsMapper } from '../mapping/channels-mapper';
import { FcmTopicsHelper } from '../mapping/fcm-topics-helper';
import { NotificationType } from '../mapping/notification-type';

/**
 * Keeps the push-topic subscriptions in line with the followed channels and the filters.
 * Subscribing and unsubscribing are started and not waited for.
 */
export class DataNotificationsRepository implements NotificationsRepository {
  readonly logName = 'DataNotificationsRepository';

  constructor(
    private readonly push: PushMessaging,
    private readonly channels: ChannelLocalDataSource,
    private readonly categories: CategoriesRepository,
    private readonly businesses: BusinessesRepository,
    private readonly preferences: UserPreferencesRepository,
    private readonly mapper: ChannelsMapper,
    /** The device runs Android (topics begin "android_", else "ios_"). */
    private readonly onAndroid: boolean,
  ) {}

  updateChannelSubscriptions(channel: Channel): Observable<boolean> {
    const a = this.onAndroid;
    this.subscribe(FcmTopicsHelper.buildChannelTopic(channel, a));
    this.subscribe(FcmTopicsHelper.buildTopic(undefined, channel, a, NotificationType.Town));
    this.subscribe(FcmTopicsHelper.buildTopic(undefined, channel, a, NotificationType.Inner));
    // Requested outside defer, so several subscribers to one result share this observable, whereas
    // the two lists are asked for again inside concatMap for each subscriber.
    const preferences = this.preferencesOnce();
    return defer(() =>
      preferences.pipe(
        concatMap((prefs) => {
          const businessFilter = prefs.filterBusinessesOf(channel);
          // Without a business filter the channel-wide Commercial topic is subscribed in addition
          // to the topics of the single businesses handled below.
          if (!businessFilter) this.subscribe(FcmTopicsHelper.buildTopic(undefined, channel, a, NotificationType.Commercial));
          const categoryFilter = prefs.filterBandosOf(channel);
          // Sets of ids, so that the loops below can test membership without searching the chosen
          // lists again for each entry.
          const chosenCategories = new Set(prefs.includedCategories(channel).map((c) => c.id));
          const chosenBusinesses = new Set(prefs.includedBusinesses(channel).map((b) => b.id));
          const categories = takeFirst(this.categories.getCategories(channel.code, prefs.language)).pipe(
            tap((list) => {
              // With the filter on and only id "3" chosen, a list of "3" and "7" subscribes "3"
              // and unsubscribes "7"; with the filter off both are subscribed, whatever was
              // chosen. Unchosen ids are unsubscribed explicitly so that a topic from an earlier
              // choice does not linger.
              for (const category of list) this.decide(category.id, channel, NotificationType.Town, !categoryFilter || chosenCategories.has(category.id));
            }),
          );
          const businesses = takeFirst(this.businesses.getBusinesses(channel.code, prefs.language)).pipe(
            tap((list) => {
              for (const business of list) this.decide(business.id, channel, NotificationType.Commercial, !businessFilter || chosenBusinesses.has(business.id));
            }),
          );
          // forkJoin emits once both lists have completed, so true comes after both loops have
          // run. If either list fails, the result fails too, though topics already sent stay sent.
          return forkJoin([categories, businesses]).pipe(map(() => true));
        }),
      ),
    );
  }

  removeChannelSubscriptions(channel: Channel): Observable<boolean> {
    const a = this.onAndroid;
    this.unsubscribe(FcmTopicsHelper.buildChannelTopic(channel, a));
    this.unsubscribe(FcmTopicsHelper.buildTopic(undefined, channel, a, NotificationType.Town));
    this.unsubscribe(FcmTopicsHelper.buildTopic(undefined, channel, a, NotificationType.Commercial));
    this.unsubscribe(FcmTopicsHelper.buildTopic(undefined, channel, a, NotificationType.Inner));
    const preferences = this.preferencesOnce();
    // Removal ignores the filters and passes false for each listed id, so it also covers topics
    // subscribed under earlier choices. The preferences serve here only to supply the language of
    // the lists.
    return defer(() =>
      preferences.pipe(
        concatMap((prefs) =>
          forkJoin([
            takeFirst(this.categories.getCategories(channel.code, prefs.language)).pipe(
              tap((list) => list.forEach((c) => this.decide(c.id, channel, NotificationType.Town, false))),
            ),
            takeFirst(this.businesses.getBusinesses(channel.code, prefs.language)).pipe(
              tap((list) => list.forEach((b) => this.decide(b.id, channel, NotificationType.Commercial, false))),
            ),
          ]),
        ),
        map(() => true),
      ),
    );
  }

  updateTopicsSubscriptions(): Observable<boolean> {
    // Without a current channel the result is a MissingChannelError rather than false, so callers
    // need an error handler. The stored record has to go through the mapper because
    // updateChannelSubscriptions works on the domain Channel.
    return eager(() =>
      takeFirst(this.channels.getCurrentChannel()).pipe(
        concatMap((record) => (record === undefined ? throwError(() => new MissingChannelError()) : this.updateChannelSubscriptions(this.mapper.toChannel(record)))),
      ),
    );
  }

  removeOldFormatChannelSubscriptions(): Observable<boolean> {
    return eager(() =>
      this.preferencesOnce().pipe(
        concatMap((prefs) => {
          // Reads the followed channels as a plain value at this moment; a channel followed later
          // is not picked up by this run. Records without a code are dropped, since no topic can
          // be built for them.
          const followed = this.channels
            .followedValue()
            .map((r) => r.codigo)
            .filter((code): code is string => code !== undefined && code !== null);
          // forkJoin over an empty array completes without emitting, so without this line a user
          // who follows nothing would never get the true.
          if (followed.length === 0) return of(true);
          return forkJoin(
            followed.map((code) => {
              const channel = Channel.from(code);
              return takeFirst(this.categories.getCategories(code, prefs.language)).pipe(
                tap((list) => {
                  // Runs when the category list arrives, so a channel whose list fails keeps its
                  // old channel topic as well as its old category topics.
                  this.unsubscribe(FcmTopicsHelper.buildOldChannelTopic(channel));
                  for (const category of list) {
                    const topic = FcmTopicsHelper.buildOldCategoryTopic(channel, category.name);
                    // Old topics are built from the category's name, not its id, and some names
                    // give no topic. Such a category is logged and the loop goes on with the next.
                    if (topic === undefined) Logger.e(this, `Error with old topic of category ${category.id}`);
                    else this.unsubscribe(topic);
                  }
                }),
              );
            }),
          ).pipe(map(() => true));
        }),
      ),
    );
  }

  getToken(): Observable<string | undefined> {
    return eager(() => this.push.getToken());
  }

  private preferencesOnce(): Observable<UserPreferences> {
    return eager(() => takeFirst(this.preferences.getUserPreferences()));
  }

  /** Subscribes or unsubscribes one category's or business's topic; an unusable id is skipped. */
  private decide(id: string | undefined, channel: Channel, kind: NotificationType.Town | NotificationType.Commercial, subscribed: boolean): void {
    // Checked before any push call because the id comes from loaded data and may be undefined or
    // unfit for a topic name.
    const topic = FcmTopicsHelper.buildIdTopic(id, channel, this.onAndroid, kind);
    if (topic === undefined) {
      Logger.e(this, `Error with ${FcmTopicsHelper.buildTopic(undefined, channel, this.onAndroid, kind)} id "${id ?? 'null'}": not a topic name`);
      return;
    }
    // Catches what is thrown synchronously; a rejected promise is handled in send. Without it one
    // bad topic would end the caller's loop and turn the whole result into an error.
    try {
      if (subscribed) this.subscribe(topic);
      else this.unsubscribe(topic);
    } catch (error) {
      Logger.e(this, `Error with ${topic}`, error);
    }
  }

  private subscribe(topic: string): void {
    this.send(topic, 'subscribe', () => this.push.subscribeToTopic(topic));
  }

  private unsubscribe(topic: string): void {
    this.send(topic, 'unsubscribe', () => this.push.unsubscribeFromTopic(topic));
  }

  /**
   * Takes the push call as a function so that nothing is started until the topic name has passed
   * the check.
   */
  private send(topic: string, what: string, op: () => Promise<void>): void {
    if (!FcmTopicsHelper.isValidTopic(topic)) {
      Logger.e(this, `Error with ${topic}: not a topic name`);
      return;
    }
    // The promise is not awaited, so this handler is the one place where a refused subscription
    // shows up; without it the rejection would go unhandled.
    op().catch((error: unknown) => Logger.e(this, `Could not ${what} ${topic}`, error));
  }
}
