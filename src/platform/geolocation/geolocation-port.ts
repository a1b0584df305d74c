/** The device position with the platform's other facts about it. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
  accuracy?: number;
  altitude?: number | null;
  /** Milliseconds since the epoch. */
  timestamp?: number;
}

/** The answer to the location permission request. */
export type LocationPermission = 'always' | 'whileInUse' | 'denied' | 'deniedForever' | 'unableToDetermine';

/** The device's location service. */
export interface GeolocationPort {
  /** Asks for the location permission; the platform shows its request when the user has not decided yet. */
  requestPermission(): Promise<LocationPermission>;
  /** The permission as it stands, without asking: "unableToDetermine" while the user has not decided. */
  checkPermission(): Promise<LocationPermission>;
  /** The current position with the platform's default accuracy. */
  getCurrentPosition(): Promise<DevicePosition>;
}
