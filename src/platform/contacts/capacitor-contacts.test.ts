/*
 * Checks the conversion of a plugin contact and the sort order on plain objects, without a device.
 */
import { PhoneType, EmailType } from '@capacitor-community/contacts';
import { describe, expect, it } from 'vitest';
import { byGivenName, toDeviceContact } from './capacitor-contacts';

describe('toDeviceContact', () => {
  it('takes names, entry texts and the photo bytes', () => {
    const contact = toDeviceContact({
      contactId: '1',
      name: { display: 'Ana Ruiz', given: 'Ana', middle: null, family: 'Ruiz', prefix: null, suffix: null },
      phones: [{ type: PhoneType.Mobile, number: '600' }, { type: PhoneType.Home, number: null }],
      emails: [{ type: EmailType.Home, address: 'a@x.es' }],
      image: { base64String: 'data:image/png;base64,AQID' },
    });
    // AQID, the text after the comma, decodes to the bytes 1, 2, 3. The home phone has no number
    // and keeps its place as null.
    expect(contact).toEqual({ displayName: 'Ana Ruiz', givenName: 'Ana', phones: ['600', null], emails: ['a@x.es'], avatar: new Uint8Array([1, 2, 3]) });
  });

  it('orders by given name, those without one last', () => {
    const list = [{ givenName: 'Óscar' }, {}, { givenName: 'Ana' }].map((c) => ({ emails: [], phones: [], ...c }));
    expect(list.sort(byGivenName).map((c) => c.givenName)).toEqual(['Ana', 'Óscar', undefined]);
  });
});
