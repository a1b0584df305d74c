/*
 * Draws the app's maps with the Google Maps JavaScript API behind the shared map interface. The
 * port loads the API once, reads the style beside it, makes the map and hands both to a
 * controller. The controller turns the app's points into API literals and back, and matches
 * markers by id from one call to the next. Pictures are measured asynchronously, so each late
 * result is checked against the current state before it is used. An invisible overlay supplies the
 * projection between degrees and pixels, which long presses and toScreen depend on.
 */
import { isInsideMarker, LongPressDetector } from './long-press';
import type { GLatLng, GMap, GMarker, GOverlayView, GoogleMapsNamespace } from './google-maps-namespace';
import type { CameraPosition, LatLng, MapController, MapEvents, MapMarkerOptions, MapOptions, MapPort, MarkerIcon, ScreenPoint } from './map-port';

/** Loads the Maps JavaScript API; the real one fetches it with the key, tests pass a stub. */
export type GoogleMapsLoader = () => Promise<GoogleMapsNamespace>;

/** Reads the map style (the Maps API's list of styling rules); none leaves the default look. */
export type MapStyleReader = () => Promise<unknown[] | undefined>;

/** Natural size of a picture, to scale it to a width and place its anchor. */
export type ImageSizer = (url: string) => Promise<{ width: number; height: number }>;

const browserImageSize: ImageSizer = (url) =>
  new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => reject(new Error(`Marker picture not loaded: ${url}`));
    // Set last, after both handlers are in place, because this assignment starts the load.
    img.src = url;
  });

const toLiteral = (p: LatLng) => ({ lat: p.latitude, lng: p.longitude });
const fromG = (p: GLatLng): LatLng => ({ latitude: p.lat(), longitude: p.lng() });

/**
 * A marker with the options last given for its id. Its listeners look the options up when an event
 * arrives, so new callbacks take effect without registering again; iconKey tells whether the
 * picture has changed.
 */
interface Placed {
  marker: GMarker;
  options: MapMarkerOptions;
  iconKey: string;
}

class GoogleMapController implements MapController {
  private readonly placed = new Map<string, Placed>();
  private readonly overlay: GOverlayView;
  private readonly longPress: LongPressDetector;
  private readonly listeners: Array<{ remove(): void }> = [];
  /** Each `setMarkers` call wins over the ones before it whose pictures are still loading. */
  private generation = 0;

  constructor(
    private readonly g: GoogleMapsNamespace,
    private readonly map: GMap,
    private readonly sizeOf: ImageSizer,
    events: MapEvents,
    container: HTMLElement,
  ) {
    this.overlay = new g.OverlayView();
    // The overlay draws nothing and is there for its projection alone. The API calls these three
    // hooks on an overlay, so each gets an empty body.
    this.overlay.onAdd = () => undefined;
    this.overlay.draw = () => undefined;
    this.overlay.onRemove = () => undefined;
    this.overlay.setMap(map);
    this.longPress = new LongPressDetector(
      container,
      (p) => {
        // There is no projection until the API has set the overlay up; a press before that is
        // dropped.
        const at = this.overlay.getProjection()?.fromContainerPixelToLatLng(new g.Point(p.x, p.y));
        if (at) events.onLongPress?.(fromG(at));
      },
      { ignore: isInsideMarker },
    );
    this.listeners.push(
      map.addListener('click', (e) => {
        // consumeTap comes first so that its one-time flag is cleared even when the click has no
        // position; otherwise the next real tap could be lost.
        if (this.longPress.consumeTap() || !e.latLng) return;
        events.onTap?.(fromG(e.latLng));
      }),
      map.addListener('bounds_changed', () => events.onCameraMove?.()),
    );
  }

  private async icon(icon: MarkerIcon): Promise<unknown> {
    // A picture whose size cannot be read counts as square, so its marker still gets an icon size:
    // width 40 gives 40 by 40.
    const natural = await this.sizeOf(icon.url).catch(() => ({ width: icon.width, height: icon.width }));
    // Keeps the proportions: 100 by 200 at width 40 gives 40 * 200 / 100 = 80. A natural width of
    // 0 would divide by zero, so that case is square too.
    const height = natural.width > 0 ? (icon.width * natural.height) / natural.width : icon.width;
    return { url: icon.url, scaledSize: new this.g.Size(icon.width, height), anchor: new this.g.Point(icon.anchor.x * icon.width, icon.anchor.y * height) };
  }

  setMarkers(markers: readonly MapMarkerOptions[]): void {
    const generation = ++this.generation;
    const keep = new Set(markers.map((m) => m.id));
    // Deleting the current entry while looping over a Map is allowed and skips none of the others.
    for (const [id, p] of this.placed) {
      if (!keep.has(id)) {
        p.marker.setMap(null);
        this.placed.delete(id);
      }
    }
    for (const wanted of markers) {
      // Built from the values, not the object, so a caller may pass a fresh but equal icon each
      // time without the picture being measured again.
      const iconKey = `${wanted.icon.url}|${wanted.icon.width}|${wanted.icon.anchor.x}|${wanted.icon.anchor.y}`;
      const known = this.placed.get(wanted.id);
      if (known) {
        known.options = wanted;
        known.marker.setPosition(toLiteral(wanted.position));
        known.marker.setDraggable(!!wanted.draggable);
        known.marker.setTitle(wanted.title ?? null);
        if (known.iconKey !== iconKey) {
          known.iconKey = iconKey;
          void this.icon(wanted.icon).then((icon) => generation === this.generation && known.marker.setIcon(icon));
        }
        continue;
      }
      const marker = new this.g.Marker({ position: toLiteral(wanted.position), draggable: !!wanted.draggable, title: wanted.title, optimized: true, clickable: true });
      const placed: Placed = { marker, options: wanted, iconKey };
      marker.addListener('click', () => placed.options.onTap?.());
      marker.addListener('dragend', (e) => {
        // When the event has no position, the marker's own is used, which the drag has already
        // changed.
        const at = e.latLng ?? marker.getPosition();
        if (at) placed.options.onDragEnd?.(fromG(at));
      });
      // Stored before the picture is ready, so another setMarkers call in the meantime updates
      // this marker and does not make a second one for the id.
      this.placed.set(wanted.id, placed);
      void this.icon(wanted.icon).then((icon) => {
        // Compares the entry, not just the id: a marker removed while its picture loaded, even if
        // the id was added again since, must not appear on the map.
        if (this.placed.get(wanted.id) !== placed) return;
        marker.setIcon(icon);
        marker.setMap(this.map);
      });
    }
  }

  moveCamera(camera: CameraPosition, options: { animate?: boolean } = {}): void {
    // Only an explicit false jumps in one step; leaving the option out takes the zoom and pan
    // below.
    if (options.animate === false) {
      this.map.moveCamera({ center: toLiteral(camera.target), zoom: camera.zoom, heading: 0, tilt: 0 });
      return;
    }
    this.map.setZoom(camera.zoom);
    this.map.panTo(toLiteral(camera.target));
  }

  fitBounds(southWest: LatLng, northEast: LatLng, padding: number): void {
    this.map.fitBounds({ south: southWest.latitude, west: southWest.longitude, north: northEast.latitude, east: northEast.longitude }, padding);
  }

  panBy(dx: number, dy: number): void {
    this.map.panBy(dx, dy);
  }

  toScreen(point: LatLng): ScreenPoint {
    const p = this.overlay.getProjection()?.fromLatLngToContainerPixel(toLiteral(point));
    // NaN means the point cannot be placed yet, so callers have to check for it before positioning
    // anything.
    return p ? { x: p.x, y: p.y } : { x: NaN, y: NaN };
  }

  camera(): CameraPosition {
    const c = this.map.getCenter();
    return { target: c ? fromG(c) : { latitude: 0, longitude: 0 }, zoom: this.map.getZoom() ?? 0 };
  }

  resize(): void {
    // The Maps API follows its element's size by itself.
  }

  destroy(): void {
    // The new generation stops late icon changes, and emptying the placed markers below stops
    // first-time pictures from putting a marker back on the map.
    this.generation++;
    this.longPress.dispose();
    for (const l of this.listeners) l.remove();
    for (const p of this.placed.values()) p.marker.setMap(null);
    this.placed.clear();
    this.overlay.setMap(null);
  }
}

/** Maps drawn by the Google Maps JavaScript API (the phone builds, with the maps key). */
export class GoogleMapPort implements MapPort {
  readonly kind = 'google' as const;
  private namespace: Promise<GoogleMapsNamespace> | undefined;

  constructor(
    private readonly load: GoogleMapsLoader,
    private readonly readStyle: MapStyleReader,
    private readonly sizeOf: ImageSizer = browserImageSize,
  ) {}

  async create(container: HTMLElement, options: MapOptions, events: MapEvents): Promise<MapController> {
    // Maps asked for while the API is loading share this one promise, and later maps reuse it once
    // it has resolved.
    this.namespace ??= this.load();
    const namespace = this.namespace.catch((e: unknown) => {
      this.namespace = undefined; // a later map tries again
      throw e;
    });
    // An unreadable style costs only the look, whereas a failed API load rejects the whole create.
    const [g, styles] = await Promise.all([namespace, this.readStyle().catch(() => undefined)]);
    const map = new g.Map(container, {
      center: toLiteral(options.camera.target),
      zoom: options.camera.zoom,
      heading: 0,
      tilt: 0,
      mapTypeId: 'roadmap',
      disableDefaultUI: true,
      zoomControl: false,
      mapTypeControl: false,
      streetViewControl: false,
      fullscreenControl: false,
      rotateControl: false,
      clickableIcons: false,
      keyboardShortcuts: false,
      gestureHandling: 'greedy',
      ...(styles ? { styles } : {}),
    });
    if (options.label) container.setAttribute('aria-label', options.label);
    return new GoogleMapController(g, map, this.sizeOf, events, container);
  }
}
