/** The part of the Maps JavaScript API (`google.maps`) that the Google adapter uses. */
export interface GLatLngLiteral {
  lat: number;
  lng: number;
}

/**
 * A point as the API hands it out, read through methods; points passed in are plain literals, so
 * the two are not interchangeable.
 */
export interface GLatLng {
  lat(): number;
  lng(): number;
}

export interface GPoint {
  x: number;
  y: number;
}

export interface GMapsEventListener {
  remove(): void;
}

export interface GMouseEvent {
  /**
   * Null when the event has no position: the adapter then ignores a map click, and asks the marker
   * itself after a drag.
   */
  latLng: GLatLng | null;
}

export interface GMap {
  setCenter(latLng: GLatLngLiteral): void;
  setZoom(zoom: number): void;
  panTo(latLng: GLatLngLiteral): void;
  panBy(x: number, y: number): void;
  moveCamera(camera: { center?: GLatLngLiteral; zoom?: number; heading?: number; tilt?: number }): void;
  fitBounds(bounds: { south: number; west: number; north: number; east: number }, padding?: number): void;
  /**
   * May be undefined, as may the zoom; the adapter then answers with 0 for the missing values.
   */
  getCenter(): GLatLng | undefined;
  getZoom(): number | undefined;
  addListener(event: string, handler: (e: GMouseEvent) => void): GMapsEventListener;
  setOptions(options: Record<string, unknown>): void;
}

export interface GMarker {
  setPosition(latLng: GLatLngLiteral): void;
  setIcon(icon: unknown): void;
  setDraggable(draggable: boolean): void;
  setTitle(title: string | null): void;
  getPosition(): GLatLng | null | undefined;
  /**
   * A map shows the marker and null takes it off; the object itself can be shown again later.
   */
  setMap(map: GMap | null): void;
  addListener(event: string, handler: (e: GMouseEvent) => void): GMapsEventListener;
}

export interface GProjection {
  fromLatLngToContainerPixel(latLng: GLatLngLiteral): GPoint | null;
  fromContainerPixelToLatLng(pixel: GPoint): GLatLng | null;
}

export interface GOverlayView {
  setMap(map: GMap | null): void;
  /**
   * Undefined until the overlay is ready, so ask for it at each use and don't keep an early
   * answer.
   */
  getProjection(): GProjection | undefined;
  onAdd?: () => void;
  draw?: () => void;
  onRemove?: () => void;
}

export interface GoogleMapsNamespace {
  Map: new (element: HTMLElement, options: Record<string, unknown>) => GMap;
  Marker: new (options: Record<string, unknown>) => GMarker;
  OverlayView: new () => GOverlayView;
  /**
   * The result is left opaque because the adapter only passes it on inside an icon and never reads
   * it.
   */
  Size: new (width: number, height: number) => unknown;
  Point: new (x: number, y: number) => GPoint;
}
