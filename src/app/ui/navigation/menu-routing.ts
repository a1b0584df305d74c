import type { ReactElement } from 'react';
import { Toast } from '../../../core/ui/toast';
import type { ChannelConfiguration } from '../../../domain/model/channel-configuration';
import type { SubMenu } from '../../../domain/model/sub-menu';
import { SubMenuType } from '../../../domain/model/sub-menu-type';
import { homeScaffoldKey } from '../home/home-scaffold-key';
import { requireHome, type NavContext } from '../kv-navigator-context';
import { notImplementedText, type PageTables } from '../page-tables';

export interface MenuRoutingHost {
  readonly tables: PageTables;
  /** Opens the settings page over the home page. */
  openSettings(title: string): void;
  /** Closes the side menu (a pop of its local history entry). */
  pop(): void;
}

/** A side-menu entry opened inside the home page, or the page, dialog or action it stands for. */
export class MenuRouting {
  constructor(private readonly host: MenuRoutingHost) {}

  /** Opens a side-menu entry; when it became the home view and `pop` is set, closes the side menu. */
  goTo(context: NavContext, submenu: SubMenu, pop = true): void {
    if (this.handleGoTo(context, submenu) && pop) this.host.pop();
  }

  private handleGoTo(context: NavContext, submenu: SubMenu): boolean {
    const bloc = requireHome(context);
    const tables = this.host.tables;
    switch (submenu.type) {
      case SubMenuType.WEBVIEW: {
        const outcome = tables.webViewLayout(submenu);
        if (outcome.kind !== 'page') {
          void Toast.show(notImplementedText);
          return false;
        }
        bloc.goTo(submenu, outcome.page);
        return true;
      }
      case SubMenuType.NATIVE_SETTINGS:
        this.host.openSettings(submenu.title);
        homeScaffoldKey.closeDrawer();
        return false;
      case SubMenuType.NATIVE_TEMPLATE:
        return tables.goToTemplate(context, submenu, bloc);
      default:
        return tables.goToNative(context, submenu, bloc);
    }
  }

  /** The page of the configuration's main entry; undefined when it has none (sign-in-only entries included). */
  getMainView(configuration: ChannelConfiguration): ReactElement | undefined {
    const outcome = this.host.tables.getPage(configuration.getMainSubmenu());
    return outcome.kind === 'page' ? outcome.page : undefined;
  }

  /** Shows the channel's main view in the home page. */
  goToMain(context: NavContext): void {
    const bloc = requireHome(context);
    const state = bloc.state;
    if (!state) throw new Error('goToMain before the home page has a state');
    const main = state.configuration.getMainSubmenu();
    // With the BLoC, a signed-in user gets a sign-in-only main page; no dialog opens here.
    const outcome = this.host.tables.getPage(main, bloc);
    bloc.goTo(main, outcome.kind === 'page' ? outcome.page : undefined);
  }
}
