/*
 * Checks that four deferred device ports build nothing when they are created, build their
 * implementation once at the first call, and pass arguments and results through. The modules that
 * make the real implementations are mocked to count each creation and return a shared fake. The
 * test sets up those fakes directly and reads the effect through the deferred ports.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeContacts } from '../contacts/fake-contacts';
import { FakeFiles } from '../files/fake-files';
import { FakeReverseGeocoder } from '../geocoding/fake-reverse-geocoder';
import { FakeGeolocation } from '../geolocation/fake-geolocation';

/**
 * Counts creations per port; hoisted so that the mock factories, which vi.mock moves to the top,
 * can use it.
 */
const made = vi.hoisted(() => ({ geolocation: 0, geocoders: 0, contacts: 0, files: 0 }));
const geolocation = new FakeGeolocation();
const placemarks = new FakeReverseGeocoder();
const geocoder = new FakeReverseGeocoder();
const contacts = new FakeContacts();
const files = new FakeFiles();

// The comma expression counts the creation and then returns the fake declared above, the same
// object the test changes.
vi.mock('../geolocation/create-geolocation-port', () => ({ createGeolocationPort: () => (made.geolocation++, geolocation) }));
vi.mock('../geocoding/create-reverse-geocoders', () => ({ createReverseGeocoders: () => (made.geocoders++, { placemarks, geocoder }) }));
vi.mock('../contacts/create-contacts-port', () => ({ createContactsPort: () => (made.contacts++, contacts) }));
// A function expression and not an arrow, because the class is called with new; the object it
// returns replaces the new instance.
vi.mock('../files/capacitor-files', () => ({ CapacitorFiles: vi.fn(function CapacitorFiles() { made.files++; return files; }) }));

/**
 * Imported dynamically, below the fakes, so that these modules load once the mocks are registered
 * and the fakes exist.
 */
const { deferredGeolocationPort } = await import('../geolocation/deferred-geolocation-port');
const { deferredReverseGeocoders } = await import('../geocoding/deferred-reverse-geocoders');
const { deferredContactsPort } = await import('../contacts/deferred-contacts-port');
const { deferredFilesPort } = await import('../files/deferred-files-port');

describe('the device ports loaded at their first call', () => {
  it('make their implementation once, at the first call, and hand every call to it', async () => {
    const location = deferredGeolocationPort();
    const providers = deferredReverseGeocoders();
    const people = deferredContactsPort();
    const storage = deferredFilesPort();
    // Creating the four ports must not have made an implementation yet.
    expect(made).toEqual({ geolocation: 0, geocoders: 0, contacts: 0, files: 0 });

    // Set on the fake itself; seeing "denied" through the port proves that the call reached this
    // object.
    geolocation.permission = 'denied';
    expect(await location.requestPermission()).toBe('denied');
    expect(await location.checkPermission()).toBe('denied');
    expect(await location.getCurrentPosition()).toMatchObject({ latitude: 40.4168 });

    placemarks.results = [{ name: 'P' }];
    geocoder.results = [{ name: 'G' }];
    expect(await providers.placemarks.reverseGeocode(1, 2, 'en')).toEqual([{ name: 'P' }]);
    expect(await providers.geocoder.reverseGeocode(3, 4)).toEqual([{ name: 'G' }]);
    // The third argument must arrive as the locale, not get lost in the forwarding.
    expect(placemarks.requests.at(-1)).toMatchObject({ locale: 'en' });

    contacts.contacts = [{ displayName: 'Lucía', phones: ['600'], emails: [] }];
    expect(await people.requestPermission()).toBe(true);
    expect(await people.getContacts()).toEqual([{ displayName: 'Lucía', phones: ['600'], emails: [] }]);

    expect(await storage.temporaryDirectory()).toBe('/tmp/kvtown');
    await storage.writeFile('/tmp/kvtown/a.pdf', new Uint8Array([1, 2]));
    expect(await storage.readFile('/tmp/kvtown/a.pdf')).toEqual(new Uint8Array([1, 2]));

    // Still one each after several calls; the two geocoders share a single creation because one
    // factory call returns both.
    expect(made).toEqual({ geolocation: 1, geocoders: 1, contacts: 1, files: 1 });
  });
});
