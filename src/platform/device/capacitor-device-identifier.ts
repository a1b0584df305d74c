import { Device } from '@capacitor/device';
import type { DeviceIdentifierSource } from '../../core/device/device-ports';

/** The persistent device identifier of Capacitor Device (on the web, a random id kept in localStorage). */
export class CapacitorDeviceIdentifier implements DeviceIdentifierSource {
  async getId(): Promise<string> {
    const { identifier } = await Device.getId();
    return identifier;
  }
}
