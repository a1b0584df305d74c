/*
 * Builds the domain channel configuration from the configuration reply. `toChannelConfiguration`
 * walks the menus and hands each entry, with the reply's town, to `toSubMenu`. Announcement
 * entries are rewritten there into template news entries whose address is built from the base
 * address given to the constructor. Other entries keep their own url and have their type and
 * layout read from text.
 */
import { ChannelConfiguration } from '../../domain/model/channel-configuration';
import { Language } from '../../domain/model/language';
import { Layout, layoutFromText } from '../../domain/model/layout';
import { MenuSection } from '../../domain/model/menu-section';
import { SubMenu } from '../../domain/model/sub-menu';
import { SubMenuParameters } from '../../domain/model/sub-menu-parameters';
import { SubMenuType, subMenuTypeFromText } from '../../domain/model/sub-menu-type';
import { bandosFeedAddress } from '../api/ws-address';
import type { ChannelConfigurationData, Data, SubMenu as SubMenuData } from '../model/channel-menu-data';
import { required } from './missing-field-error';

const NATIVE_BANDOS = 'native_bandos';

/** The configuration reply to the channel's menu, languages, colours and flags. */
export class ChannelConfigurationMapper {
  /** `wsBaseUrl`: the web-service base address that native announcement entries point at. */
  constructor(private readonly wsBaseUrl: string) {}

  /** An entry without "icon" or "title" fails the whole mapping. */
  toChannelConfiguration(reply: ChannelConfigurationData): ChannelConfiguration {
    const data: Data | undefined = reply.data;
    // A reply without data gives an empty configuration, not an error.
    if (data === undefined || data === null) return new ChannelConfiguration({});
    // An absent language list stays undefined here, and flag addresses are not carried over. A
    // section may lack a title, which becomes empty text, but a section without `submenus` fails
    // the mapping.
    return new ChannelConfiguration({
      languages: data.languages?.map((l) => new Language({ languageCode: l.languageCode ?? '', countryCode: l.countryCode, name: l.name })),
      colors: data.colores,
      policyUrl: data.policyUrl,
      allowLogin: data.alowLogin,
      menus: data.menus.map((menu) => new MenuSection(menu.title ?? '', required(menu.submenus, 'submenus').map((s) => this.toSubMenu(s, reply.town)))),
    });
  }

  private toSubMenu(entry: SubMenuData, town: string | undefined): SubMenu {
    // The comparison is exact, and its result decides type, url and layout together, so the three
    // cannot disagree. With it true, the entry's own url and layout are ignored.
    const nativeBandos = entry.type === NATIVE_BANDOS;
    return new SubMenu({
      icon: required(entry.icon, 'icon'),
      title: required(entry.title, 'title'),
      pinned: entry.pinned ?? false,
      main: entry.main,
      type: nativeBandos ? SubMenuType.NATIVE_TEMPLATE : subMenuTypeFromText(entry.type),
      url: nativeBandos ? bandosFeedAddress(this.wsBaseUrl, town) : entry.url,
      layout: nativeBandos ? Layout.NEWS : layoutFromText(entry.layout),
      parameters: new SubMenuParameters({
        dataType: entry.parameters?.dataType,
        dataView: entry.parameters?.dataView,
        showAntipanicShortcut: entry.parameters?.showAntipanicShortcut ?? false,
      }),
    });
  }
}
