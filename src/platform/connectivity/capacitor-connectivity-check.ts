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

/**
 * The connectivity check over the platform's network plugin. In a browser the plugin's code loads
 * on first use, which fails offline: the browser's own online flag answers then.
 */
export class CapacitorConnectivityCheck implements ConnectivityCheck {
  constructor(private readonly status: () => ReturnType<typeof Network.getStatus> = () => Network.getStatus()) {}

  async checkConnectivity(): Promise<ConnectionKind> {
    try {
      return connectionKindOf(await this.status());
    } catch (error) {
      if (typeof navigator === 'undefined' || navigator.onLine !== false) throw error;
      return ConnectionKind.none;
    }
  }
}
