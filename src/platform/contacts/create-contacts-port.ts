import { Capacitor } from '@capacitor/core';
import { CapacitorContacts } from './capacitor-contacts';
import { FakeContacts } from './fake-contacts';
import type { ContactsPort } from './contacts-port';

/** The device contacts; the browser has none, so the browser build answers from demo contacts. */
export function createContactsPort(): ContactsPort {
  return Capacitor.isNativePlatform() ? new CapacitorContacts() : new FakeContacts();
}
