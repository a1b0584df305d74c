import type { Observable } from 'rxjs';
import type { DeviceDataProvider } from '../../../core/device/device-data-provider';

/** The one source of the device id that requests carry as "idmovil". */
export class DeviceIdDataSource {
  constructor(private readonly provider: DeviceDataProvider) {}

  getDeviceId(): Observable<string> {
    return this.provider.getDeviceId();
  }
}
