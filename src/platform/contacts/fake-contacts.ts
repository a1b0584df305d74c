import type { ContactsPort, DeviceContact } from './contacts-port';

/** Demo contacts for the browser build, which has no address book. */
export const DEMO_CONTACTS: DeviceContact[] = [
  { displayName: 'Lucía Ferrán', givenName: 'Lucía', emails: ['lucia@example.org'], phones: ['+34 600 111 222'] },
  { displayName: 'Tomás Iriarte', givenName: 'Tomás', emails: [], phones: ['+34 600 333 444'] },
];

/** Contacts whose permission answer and list the test sets. */
export class FakeContacts implements ContactsPort {
  granted = true;
  contacts: DeviceContact[] = DEMO_CONTACTS.map((c) => ({ ...c }));
  failPermissionWith: unknown = undefined;
  failReadWith: unknown = undefined;

  async requestPermission(): Promise<boolean> {
    if (this.failPermissionWith !== undefined) throw this.failPermissionWith;
    return this.granted;
  }

  async getContacts(): Promise<DeviceContact[]> {
    if (this.failReadWith !== undefined) throw this.failReadWith;
    return this.contacts.map((c) => ({ ...c }));
  }
}
