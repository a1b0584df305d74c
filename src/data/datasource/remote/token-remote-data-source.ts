import { Observable, concatMap, map } from 'rxjs';
import type { InstallInfoProvider } from '../../../core/device/install-info-provider';
import { eager } from '../../../core/rx/eager';
import type { ApiServices } from '../../api/api-services';
import { ChannelJoins } from './channel-joins';
import type { DeviceIdSource } from './device-id-source';

/** Registers the device's push token for a channel (the join request), once per run. */
export class TokenRemoteDataSource {
  constructor(
    private readonly api: ApiServices,
    private readonly deviceIds: DeviceIdSource,
    private readonly installInfo: InstallInfoProvider,
    private readonly joins = new ChannelJoins(),
  ) {}

  /** "brastin" registers under "tarsino". A failure is the stream's error. */
  sendToken(code: string, token: string): Observable<boolean> {
    const joined = code === 'brastin' ? 'tarsino' : code;
    return eager(() =>
      this.joins.join(joined, token, () =>
        this.deviceIds
          .getDeviceId()
          .pipe(concatMap((deviceId) => this.installInfo.get().pipe(concatMap((info) => this.api.addChannel(joined, deviceId, info.platform, token, info.version))))),
      ),
    ).pipe(map(() => true));
  }
}
