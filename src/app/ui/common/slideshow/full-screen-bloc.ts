import { Bloc } from '../../../../core/bloc/bloc';

/**
 * The download of a full-screen picture: hands its address to the navigator's launcher, where it
 * can be saved; the navigator says so when the address cannot be opened.
 */
export class FullScreenBloc extends Bloc<never> {
  readonly logName = 'FullScreenBloc';

  constructor(private readonly launch: (url: string) => Promise<void>) {
    super();
  }

  onSaveRequest(url: string): Promise<void> {
    return this.launch(url);
  }
}
