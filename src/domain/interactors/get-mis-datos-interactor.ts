import { Observable } from 'rxjs';
import { Carried, followLatest } from '../../core/rx/carried';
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
}
