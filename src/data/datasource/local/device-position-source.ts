/*
 * Gives the device position and the location permission as observables over one geolocation port.
 * Reading the position asks for the permission first and turns a refusal or a failure into
 * undefined, while the two permission methods catch nothing and only narrow the port's answer to
 * the domain's statuses. The port is the one dependency, and it is protected so that a subclass
 * can reach it.
 */
import type { Observable } from 'rxjs';
import { Logger } from '../../../core/logger/logger';
import { eager } from '../../../core/rx/eager';
import { deferredGeolocationPort } from '../../../platform/geolocation/deferred-geolocation-port';
import type { LocationPermissionStatus } from '../../../domain/model/location-permission-status';
import type { DevicePosition, GeolocationPort, LocationPermission } from '../../../platform/geolocation/geolocation-port';

/**
 * Both grants become 'granted', so a caller cannot tell 'whileInUse' from 'always'; the two
 * refusals pass through unchanged and stay distinct from each other.
 */
function statusOf(permission: LocationPermission): LocationPermissionStatus {
  switch (permission) {
    case 'always':
    case 'whileInUse':
      return 'granted';
    case 'denied':
    case 'deniedForever':
      return permission;
    default:
      return 'undecided';
  }
}

/** The device position and the permission to read it. */
export class DevicePositionSource {
  readonly logName: string = 'DevicePositionSource';

  constructor(protected readonly geolocation: GeolocationPort = deferredGeolocationPort()) {}

  /** The position, or undefined when the permission is refused or anything fails; never an error. */
  getCurrentPosition(): Observable<DevicePosition | undefined> {
    return eager(async () => {
      try {
        const permission = await this.geolocation.requestPermission();
        if (permission !== 'always' && permission !== 'whileInUse') return undefined;
        // The await keeps a rejected position read inside this try; returning the bare promise
        // would let the rejection skip the catch.
        return await this.geolocation.getCurrentPosition();
      } catch (error) {
        // Only the error's name is logged, and a thrown value that is not an Error adds no detail.
        Logger.e(this, 'Error getting location', error instanceof Error ? error.name : undefined);
        return undefined;
      }
    });
  }

  /** The permission as it stands, without asking. */
  getPermissionStatus(): Observable<LocationPermissionStatus> {
    return eager(async () => statusOf(await this.geolocation.checkPermission()));
  }

  /** Asks for the permission. */
  requestPermission(): Observable<LocationPermissionStatus> {
    return eager(async () => statusOf(await this.geolocation.requestPermission()));
  }
}
