/*
 * Holds one channel's optional settings and picks the menu entry to open first. The constructor
 * stores the given lists and colours without copying them, and copyWith builds a new object beside
 * the old one. getMainSubmenu only reads the menus; it throws NoMainSubmenuError both when they
 * are absent and when no entry qualifies.
 */
import { NoMainSubmenuError } from '../errors/no-main-submenu-error';
import { Language } from './language';
import { Layout } from './layout';
import { MenuSection } from './menu-section';
import { SubMenu } from './sub-menu';
import { UiColors } from './ui-colors';

export interface ChannelConfigurationFields {
  menus?: readonly MenuSection[];
  languages?: readonly Language[];
  colors?: UiColors;
  policyUrl?: string;
  allowLogin?: boolean;
}

/** What the web service says about the current channel. */
export class ChannelConfiguration {
  readonly menus: readonly MenuSection[] | undefined;
  readonly languages: readonly Language[] | undefined;
  readonly colors: UiColors | undefined;
  readonly policyUrl: string | undefined;
  readonly allowLogin: boolean | undefined;

  constructor(fields: ChannelConfigurationFields) {
    this.menus = fields.menus;
    this.languages = fields.languages;
    this.colors = fields.colors;
    this.policyUrl = fields.policyUrl;
    this.allowLogin = fields.allowLogin;
  }

  /**
   * Only languages and menus can be replaced. A change left undefined keeps the current list,
   * while an empty list does replace it.
   */
  copyWith(changes: { languages?: readonly Language[]; menus?: readonly MenuSection[] }): ChannelConfiguration {
    return new ChannelConfiguration({
      menus: changes.menus ?? this.menus,
      languages: changes.languages ?? this.languages,
      colors: this.colors,
      policyUrl: this.policyUrl,
      allowLogin: this.allowLogin,
    });
  }

  /**
   * The entry the home page opens first: the first main entry of the first section holding one,
   * else the first news entry of the whole menu.
   */
  getMainSubmenu(): SubMenu {
    const menus = this.menus;
    if (!menus) throw new NoMainSubmenuError('The channel configuration has no menus');
    // Only an explicit true counts, so an entry with no main flag is passed over.
    const isMain = (s: SubMenu) => s.main === true;
    const section = menus.find((m) => m.submenus.some(isMain));
    // The cast holds because the section was chosen with this same test.
    if (section) return section.submenus.find(isMain) as SubMenu;
    // Flattening keeps menu order: for sections [a, b] and [c] with b and c both news, b is
    // returned.
    const news = menus.flatMap((m) => m.submenus).find((s) => s.layout === Layout.NEWS);
    if (!news) throw new NoMainSubmenuError('The channel menu has no main entry and no news entry');
    return news;
  }
}
