import { Bloc } from '../../../../core/bloc/bloc';
import { feedNavigator } from '../../bandos/feed-seams';

/**
 * The big slideshow's download: hands the picture's address to the navigator's launcher, where it
 * can be saved; the navigator says so when the address cannot be opened.
 */
export class FullScreenBloc extends Bloc<never> {
  readonly logName = 'FullScreenBloc';

  onSaveRequest(url: string): Promise<void> {
    this.attachOnError = true;
    return feedNavigator().launchURL(url);
  }
}
