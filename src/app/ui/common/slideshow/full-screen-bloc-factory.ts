import { blocFactoryToken } from '../../../services/bloc-factory';
import { KvNavigator } from '../../kv-navigator';
import { FullScreenBloc } from './full-screen-bloc';

/** A full-screen picture's BLoC, saving through the navigator's launcher. */
export const FullScreenBlocFactory = blocFactoryToken<FullScreenBloc>('FullScreenBloc', (services) => () => {
  const navigator = services.get(KvNavigator);
  return new FullScreenBloc((url) => navigator.launchURL(url));
});
