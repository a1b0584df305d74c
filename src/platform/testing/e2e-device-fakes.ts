import { FakeContacts } from '../contacts/fake-contacts';
import { FakeReverseGeocoder } from '../geocoding/fake-reverse-geocoder';
import { FakeGeolocation } from '../geolocation/fake-geolocation';

/** The device fakes of the browser-test build, one instance each, which the tests drive. */
export interface E2eDeviceFakes {
  readonly geolocation: FakeGeolocation;
  /** Answers both reverse-geocoding providers. */
  readonly geocoder: FakeReverseGeocoder;
  readonly contacts: FakeContacts;
}

declare global {
  interface Window {
    /** Geolocation fake: set `permission`, `position` or `failWith`. */
    __kvGeolocation?: FakeGeolocation;
    /** Reverse-geocoding fake: set `results` or `failWith`. */
    __kvGeocoder?: FakeReverseGeocoder;
    /** Contacts fake: set `granted`, `contacts`, `failPermissionWith` or `failReadWith`. */
    __kvContacts?: FakeContacts;
  }
}

let fakes: E2eDeviceFakes | undefined;

/** Made at the first call and put on `window` for the browser tests. */
export function e2eDeviceFakes(): E2eDeviceFakes {
  if (!fakes) {
    fakes = { geolocation: new FakeGeolocation(), geocoder: new FakeReverseGeocoder(), contacts: new FakeContacts() };
    if (typeof window !== 'undefined') {
      window.__kvGeolocation = fakes.geolocation;
      window.__kvGeocoder = fakes.geocoder;
      window.__kvContacts = fakes.contacts;
    }
  }
  return fakes;
}
