/**
 * Holds the parts of a geocoded address and turns them into one line of text. The fields are
 * optional and are copied one by one into a read-only Address. Its addressLine prefers a finished
 * line and otherwise joins street, sub-locality, locality, country and postal code; the remaining
 * parts are stored but do not appear in the line.
 */
export interface AddressFields {
  name?: string;
  street?: string;
  countryCode?: string;
  countryName?: string;
  postalCode?: string;
  subAdminArea?: string;
  locality?: string;
  subLocality?: string;
  thoroughfare?: string;
  subThoroughfare?: string;
  presetLine?: string;
  serverLine?: string;
}

/**
 * An empty string counts as absent, so it leaves no stray comma in the line.
 */
const present = (text: string | undefined | null): text is string => text !== undefined && text !== null && text !== '';

/** A geocoded address. */
export class Address {
  readonly name: string | undefined;
  readonly street: string | undefined;
  readonly countryCode: string | undefined;
  readonly countryName: string | undefined;
  readonly postalCode: string | undefined;
  readonly subAdminArea: string | undefined;
  readonly locality: string | undefined;
  readonly subLocality: string | undefined;
  readonly thoroughfare: string | undefined;
  readonly subThoroughfare: string | undefined;
  /** A finished line set instead of the parts. */
  readonly presetLine: string | undefined;
  /** A finished line geocoded by the web service. */
  readonly serverLine: string | undefined;

  constructor(fields: AddressFields = {}) {
    this.name = fields.name;
    this.street = fields.street;
    this.countryCode = fields.countryCode;
    this.countryName = fields.countryName;
    this.postalCode = fields.postalCode;
    this.subAdminArea = fields.subAdminArea;
    this.locality = fields.locality;
    this.subLocality = fields.subLocality;
    this.thoroughfare = fields.thoroughfare;
    this.subThoroughfare = fields.subThoroughfare;
    this.presetLine = fields.presetLine;
    this.serverLine = fields.serverLine;
  }

  /** The line shown for the address; `usingGeocoder` marks which source found it. */
  addressLine(usingGeocoder?: boolean): string {
    // Only undefined and null fall through: an empty preset line is returned as it is, and no
    // geocoder mark is added to a finished line.
    if (this.presetLine !== undefined && this.presetLine !== null) return this.presetLine;
    if (this.serverLine !== undefined && this.serverLine !== null) return this.serverLine;
    let line = '';
    if (present(this.street)) line += `${this.street}, `;
    if (present(this.subLocality)) line += `${this.subLocality}, `;
    if (present(this.locality)) line += `${this.locality}, `;
    if (present(this.countryName)) line += `${this.countryName}, `;
    if (present(this.postalCode)) line += `${this.postalCode} `;
    // Without a postal code the line still ends in the separator of its last part: "Villaverde, "
    // becomes "Villaverde".
    if (line.endsWith(', ')) line = line.slice(0, -2);
    // The flag has three states, so false must not be treated like undefined, which adds nothing.
    if (usingGeocoder !== undefined && usingGeocoder !== null) line += usingGeocoder ? '(GEOCODER)' : '(GEOCODING)';
    return line;
  }
}
