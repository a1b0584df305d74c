/*
 * Holds one search result and answers what a view may need to know about its attachments and
 * contact details. Most fields are optional, so the getters derive their answers on each call and
 * treat missing data as a plain no. copyWith produces the same result under another type, leaving
 * the first object as it was.
 */
import { AttachedFile } from './attached-file';
import { ExplorerResultCompany } from './explorer-result-company';
import { ExplorerResultLocation } from './explorer-result-location';
import { ExplorerSearchType } from './explorer-search-type';
import { MimeType } from './mime-type';

export interface ExplorerResultFields {
  id?: number;
  title?: string;
  description?: string;
  attachedFiles?: AttachedFile[];
  address?: string;
  hours?: string;
  date?: Date;
  dateText?: string;
  composedDate?: string;
  distance?: number;
  email?: string;
  phone?: string;
  web?: string;
  shareUrl?: string;
  location: ExplorerResultLocation;
  company?: ExplorerResultCompany;
  type: ExplorerSearchType;
}

/**
 * Empty text counts as absent, just like undefined; text made only of spaces counts as present.
 */
const present = (text: string | undefined): boolean => text !== undefined && text !== '';

/** One event or job offer found by an explorer search. */
export class ExplorerResult {
  readonly id: number | undefined;
  readonly title: string | undefined;
  readonly description: string | undefined;
  /** In reply order; empty when there are none. */
  readonly attachedFiles: AttachedFile[];
  readonly address: string | undefined;
  readonly hours: string | undefined;
  /** When the reply's date text could be read. */
  readonly date: Date | undefined;
  /** The date as the web service wrote it. */
  readonly dateText: string | undefined;
  readonly composedDate: string | undefined;
  /** Kilometres from the search centre, as the web service computed it. */
  readonly distance: number | undefined;
  readonly email: string | undefined;
  readonly phone: string | undefined;
  readonly web: string | undefined;
  readonly shareUrl: string | undefined;
  readonly location: ExplorerResultLocation;
  readonly company: ExplorerResultCompany | undefined;
  readonly type: ExplorerSearchType;

  constructor(fields: ExplorerResultFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    // Defaulting to an empty list lets the attachment getters run without checking for undefined.
    this.attachedFiles = fields.attachedFiles ?? [];
    this.address = fields.address;
    this.hours = fields.hours;
    this.date = fields.date;
    this.dateText = fields.dateText;
    this.composedDate = fields.composedDate;
    this.distance = fields.distance;
    this.email = fields.email;
    this.phone = fields.phone;
    this.web = fields.web;
    this.shareUrl = fields.shareUrl;
    this.location = fields.location;
    this.company = fields.company;
    this.type = fields.type;
  }

  get hasAttachs(): boolean {
    return this.attachedFiles.length > 0;
  }

  get hasImages(): boolean {
    return this.attachedFiles.some((f) => f.type === MimeType.IMAGE);
  }

  get firstImage(): AttachedFile | undefined {
    // The earliest image in list order, or undefined when hasImages is false.
    return this.attachedFiles.find((f) => f.type === MimeType.IMAGE);
  }

  get hasNotImageAttachs(): boolean {
    // This is not the opposite of hasImages: one image plus one file of another type makes both
    // true, and an empty list makes both false.
    return this.attachedFiles.some((f) => f.type !== MimeType.IMAGE);
  }

  get hasEmail(): boolean {
    return present(this.email);
  }

  get hasPhone(): boolean {
    return present(this.phone);
  }

  get hasWeb(): boolean {
    return present(this.web);
  }

  get hasContactData(): boolean {
    // The company is required as well as a contact channel, so a result with a phone number but no
    // company gives false.
    return this.company !== undefined && (this.hasEmail || this.hasPhone || this.hasWeb);
  }

  /** Every field kept (the same objects) but the kind. */
  copyWith(type: ExplorerSearchType): ExplorerResult {
    // The spread copies the instance's own fields but not the getters, which live on the
    // prototype. type must follow the spread to replace the old value. The attachment list is
    // shared between both results.
    return new ExplorerResult({ ...this, type });
  }
}
