import { LocalFile } from './local-file';

/** An incidence or a complaint to send. Holds a position: never log it. */
export class Incidence {
  readonly image: LocalFile | undefined;
  /** The chosen category's name or the empty text; "denuncia" for a complaint. */
  readonly categoryName: string;
  /** The chosen category's id or the empty text. */
  readonly categoryId: string;
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  /** The place's address line, or the empty text. */
  readonly address: string;
  readonly description: string | undefined;

  constructor(fields: {
    image?: LocalFile;
    categoryName?: string;
    categoryId?: string;
    latitude?: number;
    longitude?: number;
    address?: string;
    description?: string;
  }) {
    this.image = fields.image;
    this.categoryName = fields.categoryName ?? '';
    this.categoryId = fields.categoryId ?? '';
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.address = fields.address ?? '';
    this.description = fields.description;
  }

  toString(): string {
    return `Incidence(category: ${this.categoryName})`;
  }
}
