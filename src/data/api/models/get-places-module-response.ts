/*
 * Reads a places page reply into read-only objects and writes single places back to JSON for
 * storage. The reply works out its status and passes "data" down to the header, footer, places and
 * layout readers. Coordinates and "success" are read from raw values and tolerate wrong types; the
 * other fields use typed readers that throw. DataPlacesPlace also has equality and a hash key,
 * which must be kept in step with each other.
 */
import { JsonObject, JsonReal, isJsonNumber, stringifyJson, type JsonValue, type JsonWritable } from '../../../core/json';
import { ApiResultItem } from '../api-result-item';
import { isNumberOne } from './get-news-module-response';
import { DataTemplateFooter, DataTemplateHeader } from './template-header-footer';

/**
 * Number() alone would accept more than decimals: an empty text gives 0 and "0x10" gives 16. This
 * pattern lets through forms such as "40.4168", "40.", ".5" and "-3.5e1", with spaces around them.
 */
const decimalText = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A place's position; each coordinate read leniently and never failing. */
export class DataPlacesLocation {
  constructor(
    readonly lat = 0.0,
    readonly lng = 0.0,
  ) {}

  /** A real as it is, an integer as a real, a decimal text parsed; anything else 0.0. */
  static _tryParse(value: JsonValue | undefined): number {
    if (isJsonNumber(value)) return Number(value.value);
    if (typeof value === 'string' && decimalText.test(value)) return Number(value.trim());
    // An unreadable coordinate can't be told from a real 0 afterwards.
    return 0.0;
  }

  static fromJson(json: JsonObject): DataPlacesLocation {
    // raw() skips the type check, which leaves every decision about the value to _tryParse.
    return new DataPlacesLocation(DataPlacesLocation._tryParse(json.raw('lat')), DataPlacesLocation._tryParse(json.raw('lng')));
  }

  toJson(): Map<string, JsonWritable> {
    // JsonReal keeps the decimal point for whole values, so 40 is written as 40.0.
    return new Map<string, JsonWritable>([
      ['lat', new JsonReal(this.lat)],
      ['lng', new JsonReal(this.lng)],
    ]);
  }

  toString(): string {
    return `DataPlacesLocation(lat: ${this.lat}, lng: ${this.lng})`;
  }
}

/** One file of a place. */
export class DataPlacesAttachedFiles {
  constructor(
    readonly url_file: string | undefined = undefined,
    readonly description: string | undefined = undefined,
    readonly width: number | undefined = undefined,
    readonly height: number | undefined = undefined,
    readonly mime_type: string | undefined = undefined,
  ) {}

  static fromJson(json: JsonObject): DataPlacesAttachedFiles {
    // The sizes must be JSON integers: both "320" and 320.0 throw, and that fails the whole place.
    return new DataPlacesAttachedFiles(json.text('url_file'), json.text('description'), json.int('width'), json.int('height'), json.text('mime_type'));
  }

  toJson(): Map<string, JsonWritable> {
    return new Map<string, JsonWritable>([
      ['url_file', this.url_file],
      ['description', this.description],
      ['width', this.width],
      ['height', this.height],
      ['mime_type', this.mime_type],
    ]);
  }

  toString(): string {
    return `DataPlacesAttachedFiles(${stringifyJson(this.toJson())})`;
  }
}

/**
 * The named fields let a place be built from a few values, such as an id and a name, without
 * counting positions among sixteen. Each type admits undefined, so fromMap can pass on a missing
 * value as it is.
 */
export interface DataPlacesPlaceFields {
  id?: string | undefined;
  name?: string | undefined;
  description?: string | undefined;
  dates?: string | undefined;
  category?: string | undefined;
  address?: string | undefined;
  location?: DataPlacesLocation | undefined;
  url?: string | undefined;
  isCommerce?: boolean | undefined;
  phone?: string | undefined;
  web?: string | undefined;
  email?: string | undefined;
  facebook?: string | undefined;
  twitter?: string | undefined;
  hours?: string | undefined;
  attachedFiles?: DataPlacesAttachedFiles[] | undefined;
}

/**
 * The thirteen text fields that equals and hashKey go through. A new text field must be added here
 * or both will ignore it; isCommerce, the location and the files are handled separately in each
 * method.
 */
const textFields = ['id', 'name', 'description', 'dates', 'category', 'address', 'url', 'phone', 'web', 'email', 'facebook', 'twitter', 'hours'] as const;

/** One place or shop; also the stored form of a chosen business. */
export class DataPlacesPlace extends ApiResultItem {
  readonly id: string | undefined;
  readonly name: string | undefined;
  readonly description: string | undefined;
  readonly dates: string | undefined;
  readonly category: string | undefined;
  readonly address: string | undefined;
  readonly location: DataPlacesLocation | undefined;
  readonly url: string | undefined;
  readonly isCommerce: boolean | undefined;
  readonly phone: string | undefined;
  readonly web: string | undefined;
  readonly email: string | undefined;
  readonly facebook: string | undefined;
  readonly twitter: string | undefined;
  readonly hours: string | undefined;
  readonly attachedFiles: DataPlacesAttachedFiles[] | undefined;

  constructor(f: DataPlacesPlaceFields = {}) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.description = f.description;
    this.dates = f.dates;
    this.category = f.category;
    this.address = f.address;
    this.location = f.location;
    this.url = f.url;
    this.isCommerce = f.isCommerce;
    this.phone = f.phone;
    this.web = f.web;
    this.email = f.email;
    this.facebook = f.facebook;
    this.twitter = f.twitter;
    this.hours = f.hours;
    this.attachedFiles = f.attachedFiles;
  }

  /** "name" falls back to "Name" and "address" to "Address"; files come from "attached_files". */
  static fromMap(json: JsonObject): DataPlacesPlace {
    // Missing and null both give undefined, so such a place has no location at all, not one at 0,
    // 0.
    const location = json.object('location');
    return new DataPlacesPlace({
      id: json.text('id'),
      name: json.text('name') ?? json.text('Name'),
      description: json.text('description'),
      dates: json.text('dates'),
      category: json.text('category'),
      address: json.text('address') ?? json.text('Address'),
      location: location && DataPlacesLocation.fromJson(location),
      url: json.text('url'),
      isCommerce: json.flag('isCommerce'),
      phone: json.text('phone'),
      web: json.text('web'),
      email: json.text('email'),
      facebook: json.text('facebook'),
      twitter: json.text('twitter'),
      hours: json.text('hours'),
      attachedFiles: json.objects('attached_files', DataPlacesAttachedFiles.fromJson),
    });
  }

  /** The stored form; files are written under "attachedFiles" (the reader takes "attached_files"). */
  toMap(): Map<string, JsonWritable> {
    // The order of the entries is the order of the keys in the stored text. Unset fields stay in
    // the map and are written as null.
    return new Map<string, JsonWritable>([
      ['id', this.id],
      ['name', this.name],
      ['description', this.description],
      ['dates', this.dates],
      ['category', this.category],
      ['address', this.address],
      ['location', this.location?.toJson()],
      ['url', this.url],
      ['isCommerce', this.isCommerce],
      ['phone', this.phone],
      ['web', this.web],
      ['email', this.email],
      ['facebook', this.facebook],
      ['twitter', this.twitter],
      ['hours', this.hours],
      ['attachedFiles', this.attachedFiles?.map((file) => file.toJson())],
    ]);
  }

  /** All sixteen fields; the location and the files compare as the same records. */
  equals(other: unknown): boolean {
    if (!(other instanceof DataPlacesPlace)) return false;
    if (textFields.some((k) => other[k] !== this[k]) || other.isCommerce !== this.isCommerce) return false;
    // This compares object identity. Two places parsed from the same text with a location are
    // therefore unequal, while two that share one location object can be equal.
    if (other.location !== this.location) return false;
    const a = this.attachedFiles;
    const b = other.attachedFiles;
    // Two absent lists are equal, but an absent list and an empty one are not.
    if (a === undefined || b === undefined) return a === b;
    // The lists themselves may be different arrays, as long as they hold the same file objects in
    // the same order.
    return a.length === b.length && a.every((file, i) => file === b[i]);
  }

  /** A key that equal places share. */
  hashKey(): string {
    // Uses coordinate values and the number of files, where equals looks at identity. Equal places
    // thus give the same key, but the reverse doesn't hold: two places with separate locations at
    // 1, 2 can share a key and still be unequal, so a match needs equals as well.
    return stringifyJson([...textFields.map((k) => this[k]), this.isCommerce, this.location?.lat, this.location?.lng, this.attachedFiles?.length]);
  }

  override toString(): string {
    // Shows undefined as null and puts lists in brackets, with each element turned into text by
    // its own toString.
    const t = (v: unknown) => (v === undefined ? 'null' : Array.isArray(v) ? `[${v.map(String).join(', ')}]` : String(v));
    return (
      `DataPlacesPlace(id: ${t(this.id)}, name: ${t(this.name)}, description: ${t(this.description)}, dates: ${t(this.dates)}, ` +
      `category: ${t(this.category)}, address: ${t(this.address)}, location: ${t(this.location)}, url: ${t(this.url)}, ` +
      `isCommerce: ${t(this.isCommerce)}, phone: ${t(this.phone)}, web: ${t(this.web)}, email: ${t(this.email)}, ` +
      `facebook: ${t(this.facebook)}, twitter: ${t(this.twitter)}, hours: ${t(this.hours)}, attachedFiles: ${t(this.attachedFiles)})`
    );
  }
}

/** Layout options of a places page. */
export class DataLayoutOptions {
  constructor(
    readonly showGrid: boolean | undefined = undefined,
    readonly showSlider: boolean | undefined = undefined,
    readonly showMap: boolean | undefined = undefined,
    readonly gridView: string | undefined = undefined,
  ) {}

  static fromJson(json: JsonObject): DataLayoutOptions {
    // The three switches must be JSON flags; a number or a text in their place throws.
    return new DataLayoutOptions(json.flag('showGrid'), json.flag('showSlider'), json.flag('showMap'), json.text('gridView'));
  }
}

/** The data of a places page. */
export class GetPlacesModuleData {
  constructor(
    readonly header: DataTemplateHeader | undefined = undefined,
    readonly footer: DataTemplateFooter | undefined = undefined,
    readonly places: DataPlacesPlace[] | undefined = undefined,
    readonly layout: DataLayoutOptions | undefined = undefined,
  ) {}

  static fromJson(json: JsonObject): GetPlacesModuleData {
    const header = json.object('header');
    const footer = json.object('footer');
    // A single malformed place makes this throw, so the page is read whole or not at all. A
    // missing list stays undefined.
    const places = json.objects('places', DataPlacesPlace.fromMap);
    const layout = json.object('layout');
    return new GetPlacesModuleData(header && DataTemplateHeader.fromJson(header), footer && DataTemplateFooter.fromJson(footer), places, layout && DataLayoutOptions.fromJson(layout));
  }
}

/** The places page reply (also the businesses reply). */
export class GetPlacesModuleResponse {
  constructor(
    readonly success: boolean,
    readonly message: string | undefined = undefined,
    readonly data: GetPlacesModuleData | undefined = undefined,
    /** The reply carries a "success" other than 1: the web service refused the request. */
    readonly refused = false,
  ) {}

  /** "success" is true only for the number 1 (1 or 1.0). */
  static fromJson(json: JsonObject): GetPlacesModuleResponse {
    // The raw value is kept because the last argument below must tell an absent "success" from one
    // that isn't 1.
    const raw = json.raw('success');
    const success = isNumberOne(raw);
    const message = json.text('message');
    const data = json.object('data');
    // With 1 or 1.0 the reply is a success and not refused. With 0, true or "1" it is refused.
    // With a missing or null "success" both are false, so callers can't take a false success alone
    // as a refusal.
    return new GetPlacesModuleResponse(success, message, data && GetPlacesModuleData.fromJson(data), raw !== undefined && raw !== null && !success);
  }
}

