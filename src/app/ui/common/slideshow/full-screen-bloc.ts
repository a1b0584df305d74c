import { Bloc } from '../../../../core/bloc/bloc';
import { openBandoLink } from '../../bandos/feed-seams';

/** The big slideshow's download: hands the picture's address to the launcher, where it can be saved. */
export class FullScreenBloc extends Bloc<never> {
  readonly logName = 'FullScreenBloc';

  onSaveRequest(url: string): Promise<void> {
    this.attachOnError = true;
    return openBandoLink(url);
  }
}
