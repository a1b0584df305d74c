import { Logger } from '../../../core/logger/logger';
import type { ChannelConfiguration } from '../../../domain/model/channel-configuration';
import type { HomeBloc } from '../home/home-bloc';
import { homeScaffoldKey } from '../home/home-scaffold-key';
import type { PageProps, PageRegistry } from '../page-registry';
import type { ReactElement } from 'react';

export interface BackKeyPolicyHost {
  readonly registry: PageRegistry;
  getMainView(configuration: ChannelConfiguration): ReactElement | undefined;
  /** Leaves the application. */
  leaveApp(): Promise<void>;
}

/**
 * The home page's back key: closes the side menu, goes back in a web view's history, goes to the
 * main entry, and leaves the app from the main entry (or before anything is shown).
 */
export class BackKeyPolicy {
  readonly logName = 'KvNavigator';

  constructor(private readonly host: BackKeyPolicyHost) {}

  /** True lets the home page's route go. */
  async handleBack(bloc: HomeBloc): Promise<boolean> {
    if (homeScaffoldKey.isDrawerOpen()) {
      homeScaffoldKey.closeDrawer();
      return false;
    }
    const state = bloc.state;
    // Nothing is shown yet: nothing to go back to.
    if (!state) return this.leaveApp();
    const main = state.configuration.getMainSubmenu();
    if (state.submenu?.equals(main)) return this.leaveApp();
    const view = state.view;
    if (view && this.host.registry.isPage(view, 'WebViewLayout')) {
      const handle = (view.props as PageProps['WebViewLayout']).stateKey.current;
      try {
        if (handle && (await handle.goBack())) return false;
      } catch (error) {
        Logger.e(this, 'The web view could not go back', error);
      }
    }
    bloc.goTo(main, this.host.getMainView(state.configuration));
    return false;
  }

  private async leaveApp(): Promise<boolean> {
    try {
      await this.host.leaveApp();
    } catch (error) {
      Logger.e(this, 'The application could not be left', error);
    }
    return true;
  }
}
