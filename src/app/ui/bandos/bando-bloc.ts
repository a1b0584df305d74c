import type { Observable } from 'rxjs';
import { Bloc } from '../../../core/bloc/bloc';
import { takeFirst } from '../../../core/rx/carried';
import type { Channel } from '../../../domain/model/channel';

/** Says only that the current channel has been read. */
export class BandoState {}

/** The announcement page's BLoC: the share buttons wait for its first state. */
export class BandoBloc extends Bloc<BandoState> {
  readonly logName = 'BandoBloc';

  constructor(private readonly channelManager: { getCurrentChannel(): Observable<Channel | undefined> }) {
    super();
  }

  start(): void {
    this.execute(takeFirst(this.channelManager.getCurrentChannel()), { andThen: () => this.emit(new BandoState()) });
  }
}
