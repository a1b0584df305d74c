import type { Location } from './location';
import { PlaceAttachedFiles } from './place-attached-files';

export interface PlaceFields {
  id?: string;
  name?: string;
  description?: string;
  dates?: string;
  category?: string;
  address?: string;
  location: Location;
  url?: string;
  isCommerce?: boolean;
  attachedFiles?: PlaceAttachedFiles[];
  phone?: string;
  web?: string;
  email?: string;
  facebook?: string;
  twitter?: string;
}

/** A place or shop of the channel; also a business of the commercial news filter. */
export class Place {
  readonly id: string | undefined;
  readonly name: string | undefined;
  readonly description: string | undefined;
  /** The place's dates, as a text. */
  readonly dates: string | undefined;
  readonly category: string | undefined;
  readonly address: string | undefined;
  /** Coordinates absent when the web service sends no location. */
  readonly location: Location;
  /** Address of the place's page. */
  readonly url: string | undefined;
  readonly isCommerce: boolean;
  /** Absent when the web service sends none. */
  readonly attachedFiles: PlaceAttachedFiles[] | undefined;
  readonly phone: string | undefined;
  readonly web: string | undefined;
  readonly email: string | undefined;
  readonly facebook: string | undefined;
  readonly twitter: string | undefined;

  constructor(fields: PlaceFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.dates = fields.dates;
    this.category = fields.category;
    this.address = fields.address;
    this.location = fields.location;
    this.url = fields.url;
    this.isCommerce = fields.isCommerce ?? false;
    this.attachedFiles = fields.attachedFiles;
    this.phone = fields.phone;
    this.web = fields.web;
    this.email = fields.email;
    this.facebook = fields.facebook;
    this.twitter = fields.twitter;
  }

  /** Equal by id and name only. */
  equals(other: unknown): boolean {
    return other instanceof Place && other.id === this.id && other.name === this.name;
  }

  get key(): string {
    return JSON.stringify([this.id ?? null, this.name ?? null]);
  }
}
