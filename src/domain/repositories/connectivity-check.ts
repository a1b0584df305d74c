import { ConnectionKind } from '../model/connection-kind';

/** The platform's connectivity check. */
export interface ConnectivityCheck {
  /** The kind of connection now; `ConnectionKind.none` when offline. */
  checkConnectivity(): Promise<ConnectionKind>;
}
