import { Observable, concatMap, defer } from 'rxjs';
import { Logger } from '../../../core/logger/logger';
import { eager } from '../../../core/rx/eager';
import { ReplayingSubject } from '../../../core/rx/subjects';
import type { KeyValueStore } from '../../../core/store/key-value-store';
import { LocalDataSource } from '../../../core/store/local-data-source';
import { ChannelData } from '../../api/models/channel-data';
import { ChannelsMapper } from '../../mapping/channels-mapper';

export const CHANNEL_KEY = 'channel';
export const CHANNELS_SELECTED_KEY = 'channelsSelected';
export const CHANNELS_KEY = 'channels';

/** "channelsSelected" is needed and absent. */
export class NoFollowedChannelsError extends Error {
  constructor() {
    super(`Bad state: "${CHANNELS_SELECTED_KEY}" is not stored`);
    this.name = 'NoFollowedChannelsError';
  }
}

/**
 * The channel store: the current channel under "channel", the followed channels under
 * "channelsSelected" and the full list under "channels", each served by a replaying subject that
 * is made at first use and then is what the store serves for the run.
 */
export class ChannelLocalDataSource extends LocalDataSource<ChannelData> {
  override readonly logName = 'ChannelLocalDataSource';

  private current: ReplayingSubject<ChannelData | undefined> | undefined;
  private followed: ReplayingSubject<ChannelData[]> | undefined;
  private all: ReplayingSubject<ChannelData[]> | undefined;

  constructor(preferences: KeyValueStore) {
    super(
      CHANNEL_KEY,
      preferences,
      (record) => record.toMap(),
      (json) => ChannelData.fromMap(json),
    );
  }

  getCurrentChannel(): Observable<ChannelData | undefined> {
    if (this.current === undefined) this.current = new ReplayingSubject({ value: this.read() });
    return this.current.stream;
  }

  /** The current channel as the subject holds it now (reading it first when needed). */
  currentValue(): ChannelData | undefined {
    if (this.current === undefined) this.getCurrentChannel();
    return this.current!.value;
  }

  saveCurrentChannel(record: ChannelData): Observable<boolean> {
    if (this.preferences.get(CHANNELS_SELECTED_KEY) === undefined) {
      const list = [record];
      this.writeList(CHANNELS_SELECTED_KEY, list);
      // A followed list read before this first save showed it empty: it now shows the channel.
      this.followed?.add(list);
    }
    this.pushCurrent(record);
    return this.save(record);
  }

  getMyChannels(): Observable<ChannelData[]> {
    if (this.followed === undefined) this.followed = new ReplayingSubject({ value: this.readList(CHANNELS_SELECTED_KEY) });
    return this.followed.stream;
  }

  /** The followed channels as the subject holds them now (reading them first when needed). */
  followedValue(): ChannelData[] {
    if (this.followed === undefined) this.getMyChannels();
    return this.followed!.value ?? [];
  }

  /** Follows a channel; following one already followed replaces its record in place. */
  addChannel(record: ChannelData): Observable<boolean> {
    return eager(() => {
      const list = this.readList(CHANNELS_SELECTED_KEY);
      const index = list.findIndex((r) => r.equals(record));
      if (index >= 0) list[index] = record;
      else list.push(record);
      return this.changeFollowed(list);
    });
  }

  /** Stops following a channel: every record of its code goes. */
  deleteChannel(record: ChannelData): Observable<boolean> {
    return eager(() => this.changeFollowed(this.readList(CHANNELS_SELECTED_KEY).filter((r) => !r.equals(record))));
  }

  /**
   * Stores a changed channel as the current one and in the followed list (appended when not
   * followed; records of one code collapse into one).
   */
  update(record: ChannelData): Observable<boolean> {
    return eager(() =>
      this.save(record).pipe(
        concatMap(() =>
          defer(() => {
            const text = this.preferences.get(CHANNELS_SELECTED_KEY);
            if (text === undefined) throw new NoFollowedChannelsError();
            const code = record.codigo;
            if (code === undefined || code === null) throw new TypeError('A channel record without "codigo" cannot be stored');
            const byCode = new Map<string | undefined, ChannelData>();
            for (const r of ChannelsMapper.textToList(text)) byCode.set(r.codigo, r);
            byCode.set(code, record);
            const list = [...byCode.values()];
            this.pushFollowed(list);
            this.pushCurrent(record);
            return this.writeList(CHANNELS_SELECTED_KEY, list);
          }),
        ),
      ),
    );
  }

  getAllChannels(): Observable<ChannelData[]> {
    if (this.all === undefined) this.all = new ReplayingSubject({ value: this.readList(CHANNELS_KEY) });
    return this.all.stream;
  }

  /** Writes "channels"; the subject keeps the list read at its first use. */
  saveAllChannels(records: readonly ChannelData[]): Observable<boolean> {
    return eager(() => this.writeList(CHANNELS_KEY, records));
  }

  private changeFollowed(list: ChannelData[]): Promise<boolean> {
    this.pushFollowed(list);
    return this.writeList(CHANNELS_SELECTED_KEY, list);
  }

  private pushCurrent(record: ChannelData): void {
    if (this.current === undefined) this.current = new ReplayingSubject();
    this.current.add(record);
  }

  private pushFollowed(list: ChannelData[]): void {
    if (this.followed === undefined) this.followed = new ReplayingSubject();
    this.followed.add([...list]);
  }

  private readList(key: string): ChannelData[] {
    const text = this.preferences.get(key);
    return text === undefined ? [] : ChannelsMapper.textToList(text);
  }

  private writeList(key: string, list: readonly ChannelData[]): Promise<boolean> {
    const written = this.preferences.set(key, ChannelsMapper.listToText(list));
    written.then(
      (ok) => {
        if (!ok) Logger.e(this, `Could not store "${key}"`);
      },
      () => Logger.e(this, `Could not store "${key}"`),
    );
    return written;
  }
}

