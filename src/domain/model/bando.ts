/*
 * Models one announcement as a read-only value built from a bag of fields. Identity rests on post
 * id, section and title, which both equals and key use, so copies that differ in the favourite
 * flag still count as the same announcement.
 */
import { AttachedFile } from './attached-file';
import { MimeType } from './mime-type';

export interface BandoFields {
  postId: string;
  section: string;
  title: string;
  text: string;
  urls: readonly string[];
  id: string;
  image?: string;
  counter?: string;
  pages?: string;
  formattedDate: string;
  shareUrl?: string;
  attachedFiles: readonly AttachedFile[];
  favourite?: boolean;
}

/** One announcement; announcements are equal by post id, section and title. */
export class Bando {
  readonly postId: string;
  readonly section: string;
  readonly title: string;
  readonly text: string;
  readonly urls: readonly string[];
  readonly id: string;
  readonly image: string | undefined;
  readonly counter: string | undefined;
  readonly pages: string | undefined;
  readonly formattedDate: string;
  readonly shareUrl: string | undefined;
  readonly attachedFiles: readonly AttachedFile[];
  readonly favourite: boolean | undefined;

  /**
   * The arrays are kept by reference, not copied, so a later change to them by the caller would
   * show here and in copies.
   */
  constructor(fields: BandoFields) {
    this.postId = fields.postId;
    this.section = fields.section;
    this.title = fields.title;
    this.text = fields.text;
    this.urls = fields.urls;
    this.id = fields.id;
    this.image = fields.image;
    this.counter = fields.counter;
    this.pages = fields.pages;
    this.formattedDate = fields.formattedDate;
    this.shareUrl = fields.shareUrl;
    this.attachedFiles = fields.attachedFiles;
    this.favourite = fields.favourite;
  }

  get hasImages(): boolean {
    return this.attachedFiles.some((f) => f.type === MimeType.IMAGE);
  }

  get hasAttachs(): boolean {
    return this.attachedFiles.length > 0;
  }

  /**
   * Encoding the three values as a JSON array keeps their borders apart: "a","bc" and "ab","c"
   * give different keys, which plain joining would not. It must stay in step with equals.
   */
  get key(): string {
    return JSON.stringify([this.postId ?? null, this.section ?? null, this.title ?? null]);
  }

  equals(other: unknown): boolean {
    return other instanceof Bando && other.postId === this.postId && other.section === this.section && other.title === this.title;
  }

  /**
   * An absent or undefined flag keeps the current one, so a copy can set true or false but cannot
   * clear the flag. The spread takes the stored fields only; the getters are worked out anew on
   * the copy.
   */
  copyWith(changes: { favourite?: boolean }): Bando {
    return new Bando({ ...this, favourite: changes.favourite ?? this.favourite });
  }
}
