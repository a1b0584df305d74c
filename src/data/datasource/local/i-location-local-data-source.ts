/*
 * Base for address sources that also need the device position: it implements the position reading
 * over a geolocation port and leaves the address lookup to subclasses. The permission is requested
 * before each read, and a refusal or a failure ends as undefined.
 */
import type { Observable } from 'rxjs';
import { Logger } from '../../../core/logger/logger';
import { eager } from '../../../core/rx/eager';
import type { Address } from '../../../domain/model/address';
import { createGeolocationPort } from '../../../platform/geolocation/create-geolocation-port';
import type { DevicePosition, GeolocationPort } from '../../../platform/geolocation/geolocation-port';

/** The device position, shared by both reverse-geocoding sources. */
export abstract class ILocationLocalDataSource {
  /**
   * Subclasses must set it; this object is handed to the logger as the source of the message.
   */
  abstract readonly logName: string;

  constructor(protected readonly geolocation: GeolocationPort = createGeolocationPort()) {}

  /** The position, or undefined when the permission is refused or anything fails; never an error. */
  getCurrentPosition(): Observable<DevicePosition | undefined> {
    return eager(async () => {
      try {
        const permission = await this.geolocation.requestPermission();
        if (permission !== 'always' && permission !== 'whileInUse') return undefined;
        // Awaited inside the try so that a rejected read is caught below and becomes undefined.
        return await this.geolocation.getCurrentPosition();
      } catch (error) {
        Logger.e(this, 'Error getting location', error instanceof Error ? error.name : undefined);
        return undefined;
      }
    });
  }

  abstract getAllAddresses(latitude: number, longitude: number): Observable<Address[]>;
}
