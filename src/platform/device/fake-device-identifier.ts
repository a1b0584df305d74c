import type { DeviceIdentifierSource } from '../../core/device/device-ports';

/** A device identifier for tests; set `error` to make the service fail. */
export class FakeDeviceIdentifier implements DeviceIdentifierSource {
  calls = 0;
  error: unknown = undefined;

  constructor(public id = 'fake-device-id') {}

  async getId(): Promise<string> {
    this.calls += 1;
    if (this.error !== undefined) throw this.error;
    return this.id;
  }
}
