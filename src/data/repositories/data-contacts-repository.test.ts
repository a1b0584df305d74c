/*
 * Checks which device contacts are listed and how failures surface, with the repository and its
 * local data source real and only the platform port faked. Each test prepares the fake, then takes
 * one value through `read`, where a stream error becomes a rejected promise.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ContactsUnreadableError } from '../../domain/errors/contacts-unreadable-error';
import { FakeContacts } from '../../platform/contacts/fake-contacts';
import { ContactsLocalDataSource } from '../datasource/local/contacts-local-data-source';
import { DataContactsRepository } from './data-contacts-repository';

const read = (port: FakeContacts) => firstValueFrom(new DataContactsRepository(new ContactsLocalDataSource(port)).getDeviceContacts());

describe('DataContactsRepository', () => {
  it('keeps contacts with a phone and a given or display name, in the platform order', async () => {
    const port = new FakeContacts();
    // Ana passes on her display name alone, and Luis without one keeps `undefined`, his first
    // phone "3" and an empty e-mail. The second entry has no name and Pepe has no phone, so both
    // drop out.
    port.contacts = [
      { displayName: 'Ana', givenName: '', emails: ['a@x.es'], phones: ['1'] },
      { displayName: '', givenName: '', emails: [], phones: ['2'] },
      { displayName: 'Sin teléfono', givenName: 'Pepe', emails: [], phones: [] },
      { givenName: 'Luis', emails: [], phones: ['3', '4'] },
    ];
    const contacts = await read(port);
    expect(contacts.map((c) => [c.displayName, c.givenName, c.phone, c.email])).toEqual([
      ['Ana', '', '1', 'a@x.es'],
      [undefined, 'Luis', '3', ''],
    ]);
  });

  it('a refused permission is told apart from no contacts', async () => {
    const port = new FakeContacts();
    port.granted = false;
    await expect(read(port)).rejects.toBeInstanceOf(ContactsUnreadableError);
  });

  it('a phone entry without text, or a failing read, is the stream error', async () => {
    const port = new FakeContacts();
    port.contacts = [{ givenName: 'X', emails: [], phones: [null] }];
    await expect(read(port)).rejects.toThrow();
    // The null phone is still set, so matching the message shows that the read's own error
    // arrives.
    port.failReadWith = new Error('read failed');
    await expect(read(port)).rejects.toThrow('read failed');
  });
});
