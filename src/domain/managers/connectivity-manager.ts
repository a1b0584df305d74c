import { Observable } from 'rxjs';
import { eager } from '../../core/rx/eager';
import { ConnectionKind } from '../model/connection-kind';
import { ConnectivityCheck } from '../repositories/connectivity-check';

/** Whether the device is online. */
export class ConnectivityManager {
  readonly logName = 'ConnectivityManager';

  constructor(readonly connectivity: ConnectivityCheck) {}

  /** One value: the kind of connection now (`ConnectionKind.none` when offline). */
  verifyConnectionStatus(): Observable<ConnectionKind> {
    return eager(() => this.connectivity.checkConnectivity());
  }
}
