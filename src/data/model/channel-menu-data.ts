/*
 * Turns a parsed channel-configuration reply into typed objects with read-only fields. Reading
 * starts at ChannelConfigurationData and goes down through Data to the menu sections, their
 * entries and the entries' parameters, with each level handing the nested object to the next
 * class's static reader. Colours and languages are handed to their own classes. The menu classes
 * can also be written back with toMap, under the same keys they were read from. The static readers
 * are passed around as bare functions, so they name their classes outright and never rely on
 * "this".
 */
import { JsonObject, stringifyJson, type JsonWritable } from '../../core/json';
import { UiColors } from '../../domain/model/ui-colors';
import { LanguageData } from '../api/models/language-data';

/** Settings of one menu entry. */
export class SubMenuParametersData {
  constructor(
    readonly dataType: string | undefined = undefined,
    readonly dataView: string | undefined = undefined,
    readonly showAntipanicShortcut: boolean | undefined = undefined,
  ) {}

  /**
   * Each value is read by its own key and may be undefined, so an empty "parameters" object still
   * gives an instance, one with no values set.
   */
  static fromMap(json: JsonObject): SubMenuParametersData {
    return new SubMenuParametersData(json.text('dataType'), json.text('dataView'), json.flag('showAntipanicShortcut'));
  }

  toMap(): Map<string, JsonWritable> {
    return new Map<string, JsonWritable>([
      ['dataType', this.dataType],
      ['dataView', this.dataView],
      ['showAntipanicShortcut', this.showAntipanicShortcut],
    ]);
  }

  /**
   * Only dataType decides; two objects with the same dataType and different dataView or shortcut
   * flags are equal.
   */
  equals(other: unknown): boolean {
    return other instanceof SubMenuParametersData && other.dataType === this.dataType;
  }

  toString(): string {
    return `SubMenuParameters(dataType: ${this.dataType ?? 'null'})`;
  }
}

/**
 * Named fields for the SubMenu constructor: with five optional texts and two optional flags,
 * positional arguments could be swapped without a type error.
 */
export interface SubMenuFields {
  icon?: string | undefined;
  title?: string | undefined;
  pinned?: boolean | undefined;
  type?: string | undefined;
  url?: string | undefined;
  layout?: string | undefined;
  main?: boolean | undefined;
  parameters?: SubMenuParametersData | undefined;
}

/** One entry of a menu section, as the reply gives it ("type" and "layout" kept as texts). */
export class SubMenu {
  readonly icon: string | undefined;
  readonly title: string | undefined;
  readonly pinned: boolean | undefined;
  readonly type: string | undefined;
  readonly url: string | undefined;
  readonly layout: string | undefined;
  readonly main: boolean | undefined;
  readonly parameters: SubMenuParametersData | undefined;

  constructor(f: SubMenuFields = {}) {
    this.icon = f.icon;
    this.title = f.title;
    this.pinned = f.pinned;
    this.type = f.type;
    this.url = f.url;
    this.layout = f.layout;
    this.main = f.main;
    this.parameters = f.parameters;
  }

  static fromMap(json: JsonObject): SubMenu {
    // Undefined when the entry has no parameters; the && below then passes that undefined on
    // instead of calling the reader with nothing to read.
    const parameters = json.object('parameters');
    return new SubMenu({
      icon: json.text('icon'),
      title: json.text('title'),
      pinned: json.flag('pinned'),
      type: json.text('type'),
      url: json.text('url'),
      layout: json.text('layout'),
      main: json.flag('main'),
      parameters: parameters && SubMenuParametersData.fromMap(parameters),
    });
  }

  /**
   * Parameters are nested as their own map, and the key stays in the map with an undefined value
   * when the entry has none.
   */
  toMap(): Map<string, JsonWritable> {
    return new Map<string, JsonWritable>([
      ['icon', this.icon],
      ['title', this.title],
      ['pinned', this.pinned],
      ['type', this.type],
      ['url', this.url],
      ['layout', this.layout],
      ['main', this.main],
      ['parameters', this.parameters?.toMap()],
    ]);
  }

  /** Equal when icon, title, type, url, layout and main are; pinned and parameters take no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof SubMenu &&
      other.icon === this.icon &&
      other.title === this.title &&
      other.type === this.type &&
      other.url === this.url &&
      other.layout === this.layout &&
      other.main === this.main
    );
  }

  /** A key that equal entries share. */
  hashKey(): string {
    // Built from the same six fields, in the same order, as equals compares; a field added to one
    // must be added to the other, or equal entries could get different keys. List positions and
    // JSON quoting keep an icon "a" with no title apart from a title "a" with no icon.
    return stringifyJson([this.icon, this.title, this.type, this.url, this.layout, this.main]);
  }

  toString(): string {
    const t = (v: unknown) => (v === undefined ? 'null' : String(v));
    return `SubMenu(icon: ${t(this.icon)}, title: ${t(this.title)}, type: ${t(this.type)}, url: ${t(this.url)}, layout: ${t(this.layout)}, main: ${t(this.main)})`;
  }
}

/** A section of the side menu. */
export class Menu {
  constructor(
    readonly title: string | undefined,
    readonly submenus: SubMenu[],
  ) {}

  /** "submenus" is required. */
  static fromJson(json: JsonObject): Menu {
    // The callback is a plain function because it takes the JsonObject as "this" from req; in an
    // arrow function "this" would not be that object and objects could not be called.
    return new Menu(json.text('title'), json.req('submenus', function (key) {
      return this.objects(key, SubMenu.fromMap);
    }));
  }

  toMap(): Map<string, JsonWritable> {
    return new Map<string, JsonWritable>([
      ['title', this.title],
      ['submenus', this.submenus.map((s) => s.toMap())],
    ]);
  }
}

/** The configuration's data: menu, colours, languages, policy and login flag. */
export class Data {
  constructor(
    readonly menus: Menu[],
    readonly colores: UiColors,
    readonly languages: LanguageData[] | undefined = undefined,
    readonly policyUrl: string | undefined = undefined,
    readonly alowLogin: boolean | undefined = undefined,
  ) {}

  /** "menus" and "colores" are required; the colours are read by `UiColors.fromMap`. */
  static fromMap(json: JsonObject): Data {
    // Menus are read before the colours and languages, so when several parts are malformed the
    // menu's error is the one thrown.
    const menus = json.req('menus', function (key) {
      return this.objects(key, Menu.fromJson);
    });
    // The method is passed unbound and works only because req supplies the object as "this", as
    // with the callback above.
    const colores = UiColors.fromMap(json.req('colores', json.object));
    const languages = json.objects('languages', LanguageData.fromMap);
    return new Data(menus, colores, languages, json.text('policyUrl'), json.flag('alowLogin'));
  }
}

/** The channel-configuration reply ("getTownConfiguration"). */
export class ChannelConfigurationData {
  constructor(
    readonly success: number | undefined,
    readonly message: string | undefined,
    readonly town: string | undefined,
    readonly data: Data,
  ) {}

  /** "data" is required; nothing else is tested. */
  static fromJson(json: JsonObject): ChannelConfigurationData {
    // The number is kept and not judged: a reply with "success" 0 and a good "data" still gives an
    // instance, so callers have to look at the value themselves.
    const success = json.int('success');
    const message = json.text('message');
    const town = json.text('town');
    const data = Data.fromMap(json.req('data', json.object));
    return new ChannelConfigurationData(success, message, town, data);
  }
}
