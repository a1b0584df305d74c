import type { ComponentType } from 'react';
import { Channel } from '../../../domain/model/channel';
import { ChannelConfiguration } from '../../../domain/model/channel-configuration';
import { Layout } from '../../../domain/model/layout';
import { MenuSection } from '../../../domain/model/menu-section';
import { SubMenu, type SubMenuFields } from '../../../domain/model/sub-menu';
import { SubMenuParameters } from '../../../domain/model/sub-menu-parameters';
import { SubMenuType } from '../../../domain/model/sub-menu-type';
import { User } from '../../../domain/model/user';
import { UserProfile } from '../../../domain/model/user-profile';
import { UserType } from '../../../domain/model/user-type';
import { PageRegistry, type PageLoaders, type PageName } from '../page-registry';

/** A menu entry; a template of layout NOLAYOUT unless told. */
export function entry(fields: Partial<Omit<SubMenuFields, 'parameters'>> & { dataType?: string; dataView?: string } = {}): SubMenu {
  // The two parameter fields are split off because they belong in `SubMenuParameters`, not on the
  // entry itself.
  const { dataType, dataView, ...rest } = fields;
  // The caller's fields are spread after the defaults and so win over them, even when one is given
  // as undefined. `parameters` comes last and is always built here.
  return new SubMenu({
    icon: 'ic_list',
    title: 'Entrada',
    type: SubMenuType.NATIVE_TEMPLATE,
    layout: Layout.NOLAYOUT,
    ...rest,
    parameters: new SubMenuParameters({ dataType, dataView }),
  });
}

/**
 * The default entry of `configuration()`: a news feed marked as the main one.
 */
export const mainNews = entry({ title: 'Bandos', layout: Layout.NEWS, url: 'https://ws.example/bandos', main: true, dataType: 'bandos', dataView: 'town' });

/**
 * Each inner array becomes one section, titled by its position from 1: two arrays give "Sección 1"
 * and "Sección 2". Without arguments there is one section holding `mainNews`.
 */
export function configuration(sections: SubMenu[][] = [[mainNews]], extra: { allowLogin?: boolean } = {}): ChannelConfiguration {
  return new ChannelConfiguration({ menus: sections.map((entries, i) => new MenuSection(`Sección ${i + 1}`, entries)), allowLogin: extra.allowLogin });
}

/**
 * Every call makes a new object, so two channels of the same code are equal in content but not
 * identical. The service repeats the code unless it is given.
 */
export function channel(code: string, service = code): Channel {
  return new Channel({ code, service, postalCode: '', logoUrl: '' });
}

/**
 * The email matters beyond display: `HomeWarmStart` tells users apart by it in its key.
 */
export const signedIn = new User({ id: 7, profile: new UserProfile({ firstName: 'Lucía', email: 'lucia@villaverde.example' }), type: UserType.citizen });

/** A stand-in page that shows its name and props. */
export function stubPage(name: string): ComponentType<Record<string, unknown>> {
  // Both the name and the title land in data attributes, so a test can find the page and check the
  // title it was given; a missing title reads as an empty string.
  const Stub = (props: Record<string, unknown>) => (
    <div data-page={name} data-title={String(props.title ?? '')}>
      {name}
    </div>
  );
  Stub.displayName = name;
  return Stub;
}

/** A registry with a stand-in for every page, or only for the names given. */
export function stubRegistry(names?: PageName[]): PageRegistry {
  // Passing names leaves the other pages without a loader, which lets a test work with a registry
  // that lacks them.
  const all: PageName[] = names ?? [
    'MyChannelsPage',
    'ComunicaPage',
    'ComplainWizard',
    'CategoriesPanel',
    'DebugPanel',
    'EventsPage',
    'PhoneNumbersPage',
    'TornaliaPage',
    'TornaliaMisDatos',
    'TornaliaMisInformes',
    'TornaliaContacto',
    'PlacesPage',
    'GenericPage',
    'VideosPage',
    'BandosList',
    'BandoPageFromNotification',
    'MeasurementsListPage',
    'AntipanicSettingsPage',
    'ExplorerPage',
    'InventorySummaryPage',
    'AdminPage',
    'WebViewLayout',
    'SettingsPage',
    'PdfPage',
    'CategoryBandosPage',
    'IndividualPlacePage',
    'IndividualCommercePage',
    'TakeMeasurementPage',
    'SigninSignupView',
    'UserProfilePage',
    'KvRateDialog',
    'ChangeLanguageDialog',
    'KvAboutDialog',
  ];
  const loaders: Record<string, () => Promise<{ default: ComponentType<Record<string, unknown>> }>> = {};
  // Each loader resolves to a module-like object with a `default` export, asynchronously, so a
  // stub is not there in the same tick. The stub is created inside the loader, so calling a loader
  // twice gives two different component types.
  for (const name of all) loaders[name] = () => Promise.resolve({ default: stubPage(name) });
  return new PageRegistry(loaders as PageLoaders);
}
