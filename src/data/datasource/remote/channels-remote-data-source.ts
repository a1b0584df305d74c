import type { Observable } from 'rxjs';
import type { Channel } from '../../../domain/model/channel';

/** The channel list that the web service offers. */
export interface ChannelsRemoteDataSource {
  getChannels(): Observable<Channel[]>;
}
