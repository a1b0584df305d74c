/** A device contact. */
export class Contact {
  readonly displayName: string | undefined;
  readonly givenName: string | undefined;
  readonly emails: readonly string[];
  readonly phones: readonly string[];
  readonly avatar: Uint8Array | undefined;

  constructor(fields: { displayName?: string; givenName?: string; emails: readonly string[]; phones: readonly string[]; avatar?: Uint8Array }) {
    this.displayName = fields.displayName;
    this.givenName = fields.givenName;
    this.emails = fields.emails;
    this.phones = fields.phones;
    this.avatar = fields.avatar;
  }

  /** The first e-mail address, or the empty text. */
  get email(): string {
    return this.emails[0] ?? '';
  }

  /** The first phone number, or the empty text. */
  get phone(): string {
    return this.phones[0] ?? '';
  }
}
