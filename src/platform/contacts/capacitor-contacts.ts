/*
 * Reads the device's contacts through the plugin, converts each payload to the app's own shape and
 * sorts the result. Missing names become undefined, while an email or phone without text stays in
 * its list as null.
 */
import { Contacts, type ContactPayload } from '@capacitor-community/contacts';
import type { ContactsPort, DeviceContact } from './contacts-port';

function bytesOf(base64: string | null | undefined): Uint8Array | undefined {
  if (!base64) return undefined;
  // atob would reject the prefix of a data URL, so "data:image/png;base64,AQID" is cut to "AQID".
  const data = base64.includes(',') ? base64.slice(base64.indexOf(',') + 1) : base64;
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function toDeviceContact(payload: ContactPayload): DeviceContact {
  return {
    displayName: payload.name?.display ?? undefined,
    givenName: payload.name?.given ?? undefined,
    emails: (payload.emails ?? []).map((e) => e.address ?? null),
    phones: (payload.phones ?? []).map((p) => p.number ?? null),
    avatar: bytesOf(payload.image?.base64String),
  };
}

/** Ordered by given name; contacts without one come last. */
export function byGivenName(a: DeviceContact, b: DeviceContact): number {
  // An empty name counts as missing. Two nameless contacts compare as 0, so the stable sort keeps
  // their order.
  if (!a.givenName) return b.givenName ? 1 : 0;
  if (!b.givenName) return -1;
  return a.givenName.localeCompare(b.givenName);
}

/** The device contacts over the community contacts plugin. */
export class CapacitorContacts implements ContactsPort {
  async requestPermission(): Promise<boolean> {
    const { contacts } = await Contacts.requestPermissions();
    // With limited access the user has shared only some contacts, which still allows reading.
    return contacts === 'granted' || contacts === 'limited';
  }

  async getContacts(): Promise<DeviceContact[]> {
    const { contacts } = await Contacts.getContacts({ projection: { name: true, phones: true, emails: true, image: true } });
    return contacts.map(toDeviceContact).sort(byGivenName);
  }
}
