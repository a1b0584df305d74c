/*
 * Stands in for a real map in tests, with no drawing and no library. The port keeps each
 * controller it makes, and the controller keeps the markers, the camera and the list of moves it
 * was given. A test plays the user by running a marker's own callbacks, or the map's through the
 * exposed events. State changes at once inside each call, so it can be read straight afterwards;
 * only making a map goes through a promise.
 */
import type { CameraPosition, LatLng, MapController, MapEvents, MapMarkerOptions, MapOptions, MapPort, ScreenPoint } from './map-port';

/** A map that draws nothing: tests read its markers and camera and play the user's gestures. */
export class FakeMapController implements MapController {
  markers: MapMarkerOptions[] = [];
  cameraPosition: CameraPosition;
  /** Every camera change, in order. */
  readonly moves: Array<{ kind: 'camera'; camera: CameraPosition } | { kind: 'bounds'; southWest: LatLng; northEast: LatLng; padding: number } | { kind: 'pan'; dx: number; dy: number }> = [];
  destroyed = false;

  constructor(
    options: MapOptions,
    readonly events: MapEvents,
  ) {
    this.cameraPosition = options.camera;
  }

  setMarkers(markers: readonly MapMarkerOptions[]): void {
    // A copy of the list, so a caller that later changes its own array does not alter what a test
    // reads; the marker objects themselves are shared.
    this.markers = [...markers];
  }

  moveCamera(camera: CameraPosition): void {
    this.cameraPosition = camera;
    this.moves.push({ kind: 'camera', camera });
    this.events.onCameraMove?.();
  }

  fitBounds(southWest: LatLng, northEast: LatLng, padding: number): void {
    // Only the request is recorded: the camera position stays as it was, so toScreen and camera()
    // still answer from the earlier camera.
    this.moves.push({ kind: 'bounds', southWest, northEast, padding });
    this.events.onCameraMove?.();
  }

  panBy(dx: number, dy: number): void {
    const { latitude, longitude } = this.cameraPosition.target;
    // With 1000 pixels to a degree, panBy(100, 50) from latitude 40, longitude -3 gives latitude
    // 39.95, longitude -2.9. Latitude falls as dy grows because screen y runs downwards.
    this.cameraPosition = { ...this.cameraPosition, target: { latitude: latitude - dy / 1000, longitude: longitude + dx / 1000 } };
    this.moves.push({ kind: 'pan', dx, dy });
    this.events.onCameraMove?.();
  }

  /** One degree is 1000 pixels, the camera target at (0, 0). */
  toScreen(point: LatLng): ScreenPoint {
    return { x: (point.longitude - this.cameraPosition.target.longitude) * 1000, y: (this.cameraPosition.target.latitude - point.latitude) * 1000 };
  }

  camera(): CameraPosition {
    return this.cameraPosition;
  }

  resize(): void {}

  destroy(): void {
    this.destroyed = true;
  }

  marker(id: string): MapMarkerOptions | undefined {
    return this.markers.find((m) => m.id === id);
  }

  tapMarker(id: string): void {
    this.marker(id)?.onTap?.();
  }

  dragMarker(id: string, to: LatLng): void {
    this.marker(id)?.onDragEnd?.(to);
  }
}

export class FakeMapPort implements MapPort {
  readonly kind = 'fake' as const;
  readonly maps: FakeMapController[] = [];
  failWith: unknown = undefined;

  async create(_container: HTMLElement, options: MapOptions, events: MapEvents): Promise<MapController> {
    // While this is set, create rejects with that very value and adds nothing to the maps list.
    if (this.failWith !== undefined) throw this.failWith;
    const map = new FakeMapController(options, events);
    this.maps.push(map);
    return map;
  }

  get last(): FakeMapController | undefined {
    return this.maps[this.maps.length - 1];
  }
}
