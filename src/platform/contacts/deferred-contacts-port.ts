import { loadOnFirstUse } from '../deferred/load-on-first-use';
import type { ContactsPort } from './contacts-port';

/** The device contacts as the start-up holds them: the plugin's code is fetched at the first call. */
export function deferredContactsPort(): ContactsPort {
  const port = loadOnFirstUse(() => import('./create-contacts-port').then((m) => m.createContactsPort()));
  return {
    requestPermission: async () => (await port()).requestPermission(),
    getContacts: async () => (await port()).getContacts(),
  };
}
