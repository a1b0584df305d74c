import { Observable } from 'rxjs';
import { Channel } from '../model/channel';
import { ChannelConfiguration } from '../model/channel-configuration';
import { User } from '../model/user';

export interface ChannelRepository {
  /** The current channel or none; replays the latest value; never ends. */
  getCurrentChannel(): Observable<Channel | undefined>;
  /** The followed channels; replays; never ends. */
  getMyChannels(): Observable<Channel[]>;
  /** Every channel on offer: a stored list and then the fresh one, unless `remoteOnly`. */
  getChannels(remoteOnly: boolean): Observable<Channel[]>;
  addChannel(channel: Channel): Observable<boolean>;
  deleteChannel(channel: Channel): Observable<boolean>;
  /** The current channel stream then emits the channel. */
  saveCurrentChannel(channel: Channel): Observable<boolean>;
  /** Stores a changed channel (such as its policy flag). */
  updateChannel(channel: Channel): Observable<boolean>;
  getCurrentChannelConfiguration(code: string, language: string, user: User | undefined): Observable<ChannelConfiguration>;
}
