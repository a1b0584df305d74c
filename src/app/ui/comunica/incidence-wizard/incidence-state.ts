import type { Address } from '../../../../domain/model/address';
import type { IncidenceCategory } from '../../../../domain/model/incidence-category';
import type { Location } from '../../../../domain/model/location';
import type { User } from '../../../../domain/model/user';
import type { PickedDocument } from '../../../../platform/file-picker/file-picker';
import type { PickedImage } from '../../../../platform/image-picker/image-picker';

/** One item of the complaint's file step: a picked document or a photo just taken. */
export type PickedItem = { readonly kind: 'document'; readonly file: PickedDocument } | { readonly kind: 'photo'; readonly photo: PickedImage };

/** The report being composed. Holds a position and the user's texts: never log it. */
export class IncidenceState {
  categories: IncidenceCategory[];
  user: User | undefined;
  /** The device position with the device geocoder's address. */
  location: Location | undefined;
  files: PickedItem[] | undefined;
  image: PickedImage | undefined;
  /** The place the report is about. */
  address: Address | undefined;
  category: IncidenceCategory | undefined;
  details: string | undefined;
  /** The user has answered the location step (next or skip): a later formatted address is not taken. */
  placeDecided: boolean;
  /** The user skipped the location step: no place and no position go with the report. */
  placeSkipped: boolean;

  constructor(fields: Partial<Omit<IncidenceState, 'copyWith'>> = {}) {
    this.categories = fields.categories ?? [];
    this.user = fields.user;
    this.location = fields.location;
    this.files = fields.files;
    this.image = fields.image;
    this.address = fields.address;
    this.category = fields.category;
    this.details = fields.details;
    this.placeDecided = fields.placeDecided ?? false;
    this.placeSkipped = fields.placeSkipped ?? false;
  }

  /** A new state with that address and every other field of this one. */
  copyWith(changes: { address?: Address }): IncidenceState {
    return new IncidenceState({ ...this, address: changes.address ?? this.address });
  }
}
