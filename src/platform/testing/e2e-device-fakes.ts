import { FakeContacts } from '../contacts/fake-contacts';
import { FakeReverseGeocoder } from '../geocoding/fake-reverse-geocoder';
import { FakeGeolocation } from '../geolocation/fake-geolocation';
import { FakeFilePicker } from '../file-picker/fake-file-picker';
import type { FilePicker } from '../file-picker/file-picker';
import { FakeImagePicker } from '../image-picker/fake-image-picker';
import type { ImagePicker } from '../image-picker/image-picker';

/** The device fakes of the browser-test build, one instance each, which the tests drive. */
export interface E2eDeviceFakes {
  readonly geolocation: FakeGeolocation;
  /** Answers both reverse-geocoding providers. */
  readonly geocoder: FakeReverseGeocoder;
  readonly contacts: FakeContacts;
  /** Answers from its queue, else through the browser's file input. */
  readonly imagePicker: FakeImagePicker;
  /** Answers from its queue, else through the browser's file input. */
  readonly filePicker: FakeFilePicker;
}

declare global {
  interface Window {
    /** Geolocation fake: set `permission`, `status` (read without asking), `position` or `failWith`. */
    __kvGeolocation?: FakeGeolocation;
    /** Reverse-geocoding fake: set `results` or `failWith`. */
    __kvGeocoder?: FakeReverseGeocoder;
    /** Contacts fake: set `granted`, `contacts`, `failPermissionWith` or `failReadWith`. */
    __kvContacts?: FakeContacts;
    /** Image-picker fake: `answerWith(name | null)` queues a photo or a cancel; `failWith`. */
    __kvImagePicker?: FakeImagePicker;
    /** File-picker fake: `answerWith(names)` queues documents (none: a cancel); `failWith`. */
    __kvFilePicker?: FakeFilePicker;
  }
}

let fakes: E2eDeviceFakes | undefined;

/**
 * Made at the first call and put on `window` for the browser tests. The pickers fall back to the
 * real ones given (the browser's file input) while their queues are empty.
 */
export function e2eDeviceFakes(real: { imagePicker?: ImagePicker; filePicker?: FilePicker } = {}): E2eDeviceFakes {
  if (!fakes) {
    fakes = {
      geolocation: new FakeGeolocation(),
      geocoder: new FakeReverseGeocoder(),
      contacts: new FakeContacts(),
      imagePicker: new FakeImagePicker(real.imagePicker),
      filePicker: new FakeFilePicker(real.filePicker),
    };
    if (typeof window !== 'undefined') {
      window.__kvGeolocation = fakes.geolocation;
      window.__kvGeocoder = fakes.geocoder;
      window.__kvContacts = fakes.contacts;
      window.__kvImagePicker = fakes.imagePicker;
      window.__kvFilePicker = fakes.filePicker;
    }
  }
  return fakes;
}
