/*
 * Converts the user preferences between their stored JSON and a typed record, tolerating damage at
 * three levels. A bad top-level member reads as absent, a bad channel entry is left out of its
 * map, and a bad element is left out of its list, so one fault does not cost the rest. What
 * reading leaves out is not kept aside, so toJson on the result does not contain it either.
 */
import { JsonObject, JsonRead, type JsonValue, type JsonWritable } from '../../../core/json';
import { Logger } from '../../../core/logger/logger';
import { FontFamily, fontFamilyFromText, fontFamilyText } from '../../../domain/model/font-family';
import { FontSize, fontSizeFromText, fontSizeText } from '../../../domain/model/font-size';
import { CategoryData } from '../../api/models/category-data';
import { DataPlacesPlace } from '../../api/models/get-places-module-response';

export interface UserPreferencesDataFields {
  notificationsEnabled?: boolean;
  vibrate?: boolean;
  sound?: boolean;
  hearBandos?: boolean;
  fontSize?: FontSize;
  fontFamily?: FontFamily;
  languageCode?: string;
  /** Null: stored without a country; undefined: not stored. */
  countryCode?: string | null;
  filterBandosOf?: Map<string, boolean>;
  filterBusinessesOf?: Map<string, boolean>;
  chosenBusinessByChannel?: Map<string, DataPlacesPlace[]>;
  chosenCategoriesByChannel?: Map<string, CategoryData[]>;
}

const logName = 'UserPreferencesData';

/** Reads one member; a member of the wrong kind reads as absent (and is logged) so the others survive. */
function lenient<T>(key: string, read: () => T | undefined): T | undefined {
  try {
    return read();
  } catch {
    // The key is logged but not the stored value.
    Logger.e(logName, `Stored "${key}" has the wrong kind of value; its default applies`);
    return undefined;
  }
}

/** An object of per-channel members; each member is read alone and a bad one is left out. */
function perChannel<T>(json: JsonObject, key: string, item: (value: JsonValue, path: string) => T): Map<string, T> | undefined {
  // A member that is absent and one whose read throws both give undefined here, and the
  // constructor later turns that into an empty map.
  const members = lenient(key, () => json.object(key));
  if (members === undefined) return undefined;
  const result = new Map<string, T>();
  for (const code of members.keys()) {
    const value = members.raw(code);
    // A null entry is skipped without a log line. The flag readers in fromJson rely on this check:
    // their non-null assertion assumes that the value handed over is not null.
    if (value === null || value === undefined) continue;
    try {
      // The path grows with the channel code, so an entry under "c1" is read with a path ending in
      // ".c1". A throw from item skips the set, and the loop goes on with the next channel.
      result.set(code, item(value, `${members.path}.${code}`));
    } catch {
      Logger.e(logName, `Stored "${key}" of one channel cannot be read; it is left out`);
    }
  }
  return result;
}

/** A list whose unreadable elements are left out. */
function records<T>(value: JsonValue, path: string, read: (json: JsonObject) => T): T[] {
  // This read stands outside the try below: if it throws, the error reaches perChannel, which
  // drops the whole channel entry. A bad element costs only itself.
  const list = JsonRead.list(value, path) ?? [];
  // Each element gives a list of one or of none, and flatMap joins them in order. Of three
  // elements with an unreadable second, the first and third remain; the path of the bad one still
  // carries its stored index, [1].
  return list.flatMap((element, i) => {
    try {
      return [read(JsonObject.from(element, `${path}[${i}]`))];
    } catch {
      Logger.e(logName, 'A stored choice cannot be read; it is left out');
      return [];
    }
  });
}

/** The stored form of the user preferences under "userPreferences". */
export class UserPreferencesData {
  readonly notificationsEnabled: boolean | undefined;
  readonly vibrate: boolean | undefined;
  readonly sound: boolean | undefined;
  readonly hearBandos: boolean | undefined;
  readonly fontSize: FontSize | undefined;
  readonly fontFamily: FontFamily | undefined;
  readonly languageCode: string | undefined;
  readonly countryCode: string | null | undefined;
  /**
   * Unlike the single values above, the four maps are never undefined, so readers can look up a
   * channel without a check.
   */
  readonly filterBandosOf: Map<string, boolean>;
  readonly filterBusinessesOf: Map<string, boolean>;
  readonly chosenBusinessByChannel: Map<string, DataPlacesPlace[]>;
  readonly chosenCategoriesByChannel: Map<string, CategoryData[]>;

  constructor(f: UserPreferencesDataFields = {}) {
    this.notificationsEnabled = f.notificationsEnabled;
    this.vibrate = f.vibrate;
    this.sound = f.sound;
    this.hearBandos = f.hearBandos;
    this.fontSize = f.fontSize;
    this.fontFamily = f.fontFamily;
    this.languageCode = f.languageCode;
    this.countryCode = f.countryCode;
    // A given map is kept as it is, not copied, so a later change to it by the caller shows here
    // too.
    this.filterBandosOf = f.filterBandosOf ?? new Map();
    this.filterBusinessesOf = f.filterBusinessesOf ?? new Map();
    this.chosenBusinessByChannel = f.chosenBusinessByChannel ?? new Map();
    this.chosenCategoriesByChannel = f.chosenCategoriesByChannel ?? new Map();
  }

  /**
   * Reads the stored record member by member: a member of the wrong kind, or a font name that
   * names no member, reads as absent and its default applies; the other members are kept.
   */
  static fromJson(json: JsonObject): UserPreferencesData {
    // Both helpers go through lenient, so a throw while reading one member cannot stop the others.
    const flag = (key: string) => lenient(key, () => json.flag(key));
    const text = (key: string) => lenient(key, () => json.text(key));
    // Text alone cannot tell a stored null from a missing member, so the raw value is looked at
    // when no text is found. "IT" stays "IT", a stored null gives null, and a missing member or
    // one of the wrong kind gives undefined.
    const country = text('countryCode');
    return new UserPreferencesData({
      notificationsEnabled: flag('notificationsEnabled'),
      vibrate: flag('vibrate'),
      sound: flag('sound'),
      hearBandos: flag('hearBandos'),
      fontSize: fontSizeFromText(text('fontSize')),
      fontFamily: fontFamilyFromText(text('fontFamily')),
      languageCode: text('languageCode'),
      countryCode: country ?? (json.has('countryCode') && json.raw('countryCode') === null ? null : undefined),
      filterBandosOf: perChannel(json, 'filterBandosOf', (v, p) => JsonRead.flag(v, p)!),
      filterBusinessesOf: perChannel(json, 'filterBusinessesOf', (v, p) => JsonRead.flag(v, p)!),
      chosenBusinessByChannel: perChannel(json, 'chosenBusinessByChannel', (v, p) => records(v, p, DataPlacesPlace.fromMap)),
      chosenCategoriesByChannel: perChannel(json, 'chosenCategoriesByChannel', (v, p) => records(v, p, CategoryData.fromMap)),
    });
  }

  toJson(): Map<string, JsonWritable> {
    // Writes each channel's list item by item into a new map, keeping the order of channels and
    // items.
    const lists = <T>(map: Map<string, T[]>, write: (item: T) => JsonWritable) => new Map([...map].map(([code, list]) => [code, list.map(write)] as const));
    // The keys must match those in fromJson, or a saved member reads back as absent. Fonts are
    // written as text, and the undefined checks keep the text functions from being called without
    // a font. A null country is passed on as null, which keeps it apart from an unset one.
    return new Map<string, JsonWritable>([
      ['notificationsEnabled', this.notificationsEnabled],
      ['vibrate', this.vibrate],
      ['sound', this.sound],
      ['hearBandos', this.hearBandos],
      ['fontSize', this.fontSize === undefined ? undefined : fontSizeText(this.fontSize)],
      ['fontFamily', this.fontFamily === undefined ? undefined : fontFamilyText(this.fontFamily)],
      ['languageCode', this.languageCode],
      ['countryCode', this.countryCode],
      ['filterBandosOf', new Map<string, JsonWritable>(this.filterBandosOf)],
      ['filterBusinessesOf', new Map<string, JsonWritable>(this.filterBusinessesOf)],
      ['chosenBusinessByChannel', lists(this.chosenBusinessByChannel, (place) => place.toMap())],
      ['chosenCategoriesByChannel', lists(this.chosenCategoriesByChannel, (category) => category.toMap())],
    ]);
  }
}
