import type { Observable } from 'rxjs';
import { eager } from '../rx/eager';
import type { DeviceIdentifierSource } from './device-ports';

/** The persistent device identifier (sent to the web service as the device id). */
export class DeviceDataProvider {
  constructor(private readonly identifiers: DeviceIdentifierSource) {}

  /** One value, the identifier; a failure of the platform service is the stream's error. */
  getDeviceId(): Observable<string> {
    return eager(() => this.identifiers.getId());
  }
}
