import { Network, type ConnectionType } from '@capacitor/network';
import { ConnectionKind } from '../../domain/model/connection-kind';
import { ConnectivityCheck } from '../../domain/repositories/connectivity-check';

export function connectionKindOf(status: { connected: boolean; connectionType: ConnectionType }): ConnectionKind {
  if (!status.connected) return ConnectionKind.none;
  switch (status.connectionType) {
    case 'wifi':
      return ConnectionKind.wifi;
    case 'cellular':
      return ConnectionKind.mobile;
    case 'none':
      return ConnectionKind.none;
    default:
      return ConnectionKind.other;
  }
}

/** The connectivity check over the platform's network plugin. */
export class CapacitorConnectivityCheck implements ConnectivityCheck {
  async checkConnectivity(): Promise<ConnectionKind> {
    return connectionKindOf(await Network.getStatus());
  }
}
