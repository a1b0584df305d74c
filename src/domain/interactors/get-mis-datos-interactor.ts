import { Observable, concatMap } from 'rxjs';
import { Carried, carry, followLatest, takeFirst } from '../../core/rx/carried';
import { eager } from '../../core/rx/eager';
import { ChannelManager } from '../managers/channel-manager';
import { requireCurrentChannel } from '../errors/require-session';
import { MisDatosDataResponse } from '../model/tornalia/mis-datos-data-response';
import { TornaliaRepository } from '../repositories/tornalia-repository';

export class GetMisDatosInteractor {
  constructor(
    private readonly channelManager: Pick<ChannelManager, 'getCurrentChannel'>,
    private readonly tornaliaRepository: TornaliaRepository,
  ) {}

  /** The employee's data; follows the current channel. */
  execute(): Observable<Carried<MisDatosDataResponse>> {
    return this.channelManager.getCurrentChannel().pipe(followLatest((channel) => this.tornaliaRepository.getMisDatos(requireCurrentChannel(channel))));
  }

  /** One request for the channel current at the call, sent at once; its reply (or error) is carried. */
  executeOnce(): Observable<Carried<MisDatosDataResponse>> {
    const sent = eager(() =>
      takeFirst(this.channelManager.getCurrentChannel()).pipe(concatMap((channel) => this.tornaliaRepository.getMisDatos(requireCurrentChannel(channel)))),
    );
    return sent.pipe(carry());
  }
}
