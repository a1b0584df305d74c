/*
 * Tests how a channel's configuration picks its main menu entry and how it is copied, then the
 * equality of menu entries, the reading and writing of menu type and layout texts, and the full
 * code of a language. The builders entry and config keep the menus short, so the tables can
 * concentrate on order and flags.
 */
import { NoMainSubmenuError } from '../errors/no-main-submenu-error';
import { ChannelConfiguration } from './channel-configuration';
import { Language } from './language';
import { Layout, layoutFromText, layoutText } from './layout';
import { MenuSection } from './menu-section';
import { SubMenu } from './sub-menu';
import { SubMenuParameters } from './sub-menu-parameters';
import { SubMenuType, subMenuTypeFromText, subMenuTypeText } from './sub-menu-type';

/**
 * The layout defaults to GENERIC, so an entry counts as news only when a test asks for it. The
 * title also ends the address, so entries with different titles differ in both.
 */
function entry(title: string, fields: { layout?: Layout; main?: boolean; pinned?: boolean; dataType?: string } = {}): SubMenu {
  return new SubMenu({
    icon: 'icon',
    title,
    pinned: fields.pinned,
    type: SubMenuType.NATIVE_TEMPLATE,
    url: 'https://example.test/' + title,
    layout: fields.layout ?? Layout.GENERIC,
    main: fields.main,
    parameters: new SubMenuParameters({ dataType: fields.dataType }),
  });
}

/**
 * One argument becomes one section, named s0, s1 and so on, in the order given.
 */
const config = (...sections: SubMenu[][]) =>
  new ChannelConfiguration({ menus: sections.map((s, i) => new MenuSection(`s${i}`, s)) });

describe('ChannelConfiguration.getMainSubmenu', () => {
  // The main flag is looked for across the sections before news is considered: in the first row
  // "news" stands in section s0, yet "main" from s1 is chosen. In the last row main is false,
  // which counts as not set.
  it.each([
    ['a main entry beats an earlier news entry', config([entry('news', { layout: Layout.NEWS })], [entry('a'), entry('main', { main: true })]), 'main'],
    ['the first section holding a main entry wins', config([entry('a'), entry('m1', { main: true })], [entry('m2', { main: true })]), 'm1'],
    ['without a main entry, the first news entry even in the last section', config([entry('a', { main: false })], [entry('b'), entry('news', { layout: Layout.NEWS })]), 'news'],
  ])('%s', (_name, configuration, title) => {
    expect(configuration.getMainSubmenu().title).toBe(title);
  });

  // Absent menus and an empty section end in the same domain error, not in a failed property
  // access.
  it.each([
    ['no menus', new ChannelConfiguration({})],
    ['no main and no news entry', config([entry('a')], [])],
  ])('fails with %s', (_name, configuration) => {
    expect(() => configuration.getMainSubmenu()).toThrow(NoMainSubmenuError);
  });
});

describe('ChannelConfiguration.copyWith', () => {
  it('replaces the given lists and keeps the rest', () => {
    const original = new ChannelConfiguration({ menus: [], languages: [new Language({ languageCode: 'es', name: 'Español' })], policyUrl: 'p', allowLogin: true });
    const languages = [new Language({ languageCode: 'ca', name: 'Català' })];
    const copy = original.copyWith({ languages });
    // Identity is checked, not mere likeness: the given list is taken over as it is, and the
    // untouched one is shared with the original.
    expect(copy.languages).toBe(languages);
    expect(copy.menus).toBe(original.menus);
    expect([copy.policyUrl, copy.allowLogin]).toEqual(['p', true]);
  });
});

describe('SubMenu equality', () => {
  it('ignores pinned', () => {
    // The key must ignore pinned too, or equal entries would get different keys.
    expect(entry('a', { pinned: true }).equals(entry('a', { pinned: false }))).toBe(true);
    expect(entry('a', { pinned: true }).key).toBe(entry('a').key);
  });

  it('compares the parameters by data type', () => {
    expect(entry('a', { dataType: 'x' }).equals(entry('a', { dataType: 'y' }))).toBe(false);
    // Only the data type counts, so a data view on one side alone does not make the parameters
    // differ.
    expect(new SubMenuParameters({ dataType: 'x', dataView: 'commercial' }).equals(new SubMenuParameters({ dataType: 'x' }))).toBe(true);
  });
});

describe('menu texts', () => {
  // Type texts are matched in lower case only; upper-case or absent text gives NOTYPE.
  it.each([
    ['native_events', SubMenuType.NATIVE_EVENTS],
    ['NATIVE_EVENTS', SubMenuType.NOTYPE],
    ['webview', SubMenuType.WEBVIEW],
    [undefined, SubMenuType.NOTYPE],
  ])('type text %s', (text, type) => {
    expect(subMenuTypeFromText(text)).toBe(type);
  });

  it.each([
    ['news', Layout.NEWS],
    ['News', Layout.NOLAYOUT],
    ['admin_water_counter', Layout.ADMIN_WATER_COUNTER],
  ])('layout text %s', (text, layout) => {
    expect(layoutFromText(text)).toBe(layout);
  });

  it('writes the text forms', () => {
    // The written form puts the enum's name before the member, unlike the lower-case texts read
    // above.
    expect(subMenuTypeText(SubMenuType.NATIVE_RATE)).toBe('SubMenuType.NATIVE_RATE');
    expect(layoutText(Layout.NEWS)).toBe('Layout.NEWS');
  });
});

describe('Language.fullCode', () => {
  // The underscore appears only together with a country, so "es" alone stays "es".
  it.each([
    ['es', 'ES', 'es_ES'],
    ['es', undefined, 'es'],
    ['ca', undefined, 'ca'],
  ])('%s with country %s gives %s', (languageCode, countryCode, full) => {
    expect(new Language({ languageCode, countryCode, name: 'x' }).fullCode).toBe(full);
  });
});
