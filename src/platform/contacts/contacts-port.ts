/** A contact as the device gives it; an entry without text is kept as null. */
export interface DeviceContact {
  displayName?: string;
  givenName?: string;
  emails: (string | null)[];
  phones: (string | null)[];
  /** The photo, in high resolution. */
  avatar?: Uint8Array;
}

/** The device's contacts. */
export interface ContactsPort {
  /** True when reading the contacts is allowed. */
  requestPermission(): Promise<boolean>;
  /** Every contact with its photo, ordered by given name. */
  getContacts(): Promise<DeviceContact[]>;
}
