import { Observable, concatMap } from 'rxjs';
import { takeFirst } from '../../core/rx/carried';
import { eager } from '../../core/rx/eager';
import { ChannelManager } from '../managers/channel-manager';
import { requireCurrentChannel } from '../errors/require-session';
import { TornaliaRepository } from '../repositories/tornalia-repository';

export class GetInformesInteractor {
  constructor(
    private readonly channelManager: Pick<ChannelManager, 'getCurrentChannel'>,
    private readonly tornaliaRepository: TornaliaRepository,
  ) {}

  /**
   * Asks the back office to e-mail the clockings of 1 January to 31 December of the year, once per
   * call, for the channel current at the call.
   */
  execute(year: number): Observable<boolean> {
    return eager(() =>
      takeFirst(this.channelManager.getCurrentChannel()).pipe(
        concatMap((channel) => this.tornaliaRepository.getMisInformes(requireCurrentChannel(channel), year)),
      ),
    );
  }
}
