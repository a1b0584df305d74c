/** A point on the map, in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** A position in CSS pixels from the map's top-left corner. */
export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

/** The camera: a target and a zoom in the app's scale (256-pixel tiles: zoom 0 shows the world in 256 pixels). */
export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
}

/** A marker picture: an image address drawn `width` CSS pixels wide; `anchor` is the fraction of the picture placed on the point. */
export interface MarkerIcon {
  readonly url: string;
  readonly width: number;
  readonly anchor: { readonly x: number; readonly y: number };
}

export interface MapMarkerOptions {
  /** Markers are matched by id between two `setMarkers` calls. */
  readonly id: string;
  readonly position: LatLng;
  readonly icon: MarkerIcon;
  readonly draggable?: boolean;
  /** Accessible name of the marker. */
  readonly title?: string;
  readonly onTap?: () => void;
  /** The point where the user dropped the marker. */
  readonly onDragEnd?: (point: LatLng) => void;
}

export interface MapEvents {
  /** A tap on the map itself (not on a marker); not called for the tap that ends a long press. */
  readonly onTap?: (point: LatLng) => void;
  /** A touch held about 500 ms without moving, or a mouse context menu. */
  readonly onLongPress?: (point: LatLng) => void;
  /** Every frame of a camera move (gesture or animation). */
  readonly onCameraMove?: () => void;
}

export interface MapOptions {
  readonly camera: CameraPosition;
  /** Accessible name of the map area. */
  readonly label?: string;
}

/** One map drawn in a container element. */
export interface MapController {
  /** Shows exactly these markers (unchanged ones stay put; others are added, moved or removed). */
  setMarkers(markers: readonly MapMarkerOptions[]): void;
  moveCamera(camera: CameraPosition, options?: { animate?: boolean }): void;
  /** Fits the camera to the box of the two corners with `padding` CSS pixels on every side. */
  fitBounds(southWest: LatLng, northEast: LatLng, padding: number): void;
  /** Moves the camera by a distance on screen: what lay `dx` right and `dy` below the centre comes to the centre. */
  panBy(dx: number, dy: number): void;
  /** Where the point lies on screen now. */
  toScreen(point: LatLng): ScreenPoint;
  camera(): CameraPosition;
  /** Redraws after the container changed size. */
  resize(): void;
  destroy(): void;
}

/** Makes maps. The adapter behind it loads with the first map, never at start-up. */
export interface MapPort {
  /** Which map library draws (for tests and logs). */
  readonly kind: 'google' | 'maplibre' | 'fake';
  create(container: HTMLElement, options: MapOptions, events: MapEvents): Promise<MapController>;
}
