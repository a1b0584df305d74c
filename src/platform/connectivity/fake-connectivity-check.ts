import { ConnectionKind } from '../../domain/model/connection-kind';
import { ConnectivityCheck } from '../../domain/repositories/connectivity-check';

/** A connectivity check whose answer the test sets; `failWith` makes the check throw at once. */
export class FakeConnectivityCheck implements ConnectivityCheck {
  kind: ConnectionKind = ConnectionKind.wifi;
  failWith: unknown = undefined;
  calls = 0;

  checkConnectivity(): Promise<ConnectionKind> {
    this.calls++;
    if (this.failWith !== undefined) throw this.failWith;
    return Promise.resolve(this.kind);
  }
}
