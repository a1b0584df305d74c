import type { SearchLocation } from './search-location';

/** What the explorer map draws: the device and centre pins and the camera zoom. */
export class ExplorerMarkersState {
  deviceLocation: SearchLocation | undefined;
  pickedLocation: SearchLocation | undefined;
  zoom = 16;
}
