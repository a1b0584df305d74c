import type { Observable } from 'rxjs';

/** What the remote sources need of the device-id source: the id sent as "idmovil". */
export interface DeviceIdSource {
  getDeviceId(): Observable<string>;
}
