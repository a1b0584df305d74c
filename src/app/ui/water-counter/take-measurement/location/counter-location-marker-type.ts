/** The picker map's markers. */
export enum CounterLocationMarkerType {
  Device = 'Device',
  Picked = 'Picked',
}

/**
 * These ids name the markers on the map, so the two must stay different.
 */
export const markersId: Readonly<Record<CounterLocationMarkerType, string>> = {
  [CounterLocationMarkerType.Device]: 'deviceLocation',
  [CounterLocationMarkerType.Picked]: 'pickedLocation',
};
