import type { NavigatorKey } from '../../core/ui/navigator/navigator-key';
import type { DiContainer } from '../../di/di-container';
import { GetPackageInteractor } from '../../domain/interactors/get-package-interactor';
import { getShareService } from '../../platform/share/create-share-service';
import { ShellServicesToken, type ShellServices } from '../kv-app-services';
import { SignInPageToken } from '../ui/common/sign-in-page';
import { KvNavigator } from '../ui/kv-navigator';
import { pageRegistry } from '../ui/page-registry-entries';

/**
 * Registers the app layer's own services after the wiring: the shell's device services, the
 * navigator over the page registry, and the sign-in page the dialogs open. BLoC factories need no
 * line here: each token brings its default (see `blocFactoryToken`), made at its first lookup, so
 * a page's BLoC stays in the page's chunk. A service a feature wants in place of a token's
 * default is registered here, before the first page draws.
 */
export function registerAppServices(container: DiContainer, shell: ShellServices, navigatorKey: () => NavigatorKey): void {
  container.registerSingleton(ShellServicesToken, shell);
  container.registerLazySingleton(
    KvNavigator,
    () =>
      new KvNavigator(navigatorKey, {
        registry: pageRegistry,
        urlLauncher: shell.urlLauncher,
        leaveApp: () => shell.appExit.exit(),
        share: (text) => getShareService().share(text),
        packages: () => container.get(GetPackageInteractor),
      }),
  );
  container.registerSingleton(SignInPageToken, () => container.get(KvNavigator).openSignIn());
}
