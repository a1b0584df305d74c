/*
 * Keeps a chat request tied to the current channel: each channel value starts a new request for
 * the same report id.
 */
import { Observable } from 'rxjs';
import { Carried, followLatest } from '../../core/rx/carried';
import { ChannelManager } from '../managers/channel-manager';
import { requireCurrentChannel } from '../errors/require-session';
import { ChatResponse } from '../model/chat-response';
import { TornaliaRepository } from '../repositories/tornalia-repository';

export class GetChatInteractor {
  constructor(
    private readonly channelManager: Pick<ChannelManager, 'getCurrentChannel'>,
    private readonly tornaliaRepository: TornaliaRepository,
  ) {}

  /** The chat of a sent report; follows the current channel. */
  execute(reportId: number): Observable<Carried<ChatResponse>> {
    // The channel check sits inside the callback, so a missing channel fails that run alone and a
    // later channel can still be answered.
    return this.channelManager.getCurrentChannel().pipe(followLatest((channel) => this.tornaliaRepository.getChat(requireCurrentChannel(channel), reportId)));
  }
}
