import { Observable, concatMap, map } from 'rxjs';
import type { InstallInfoProvider } from '../../../core/device/install-info-provider';
import { eager } from '../../../core/rx/eager';
import type { ApiServices } from '../../api/api-services';
import type { DeviceIdSource } from './device-id-source';

/** Registers the device's push token for a channel (the join request). */
export class TokenRemoteDataSource {
  constructor(
    private readonly api: ApiServices,
    private readonly deviceIds: DeviceIdSource,
    private readonly installInfo: InstallInfoProvider,
  ) {}

  /** "brastin" registers under "tarsino". A failure is the stream's error. */
  sendToken(code: string, token: string): Observable<boolean> {
    return eager(() =>
      this.deviceIds.getDeviceId().pipe(
        concatMap((deviceId) =>
          this.installInfo.get().pipe(concatMap((info) => this.api.addChannel(code === 'brastin' ? 'tarsino' : code, deviceId, info.platform, token, info.version))),
        ),
        map(() => true),
      ),
    );
  }
}
