/*
 * Puts a MapLibre map behind the app's map interfaces: the port builds the map, and the controller
 * returned with it translates between app values and library values. Points cross the border with
 * longitude first, and zooms pass through the scale helpers in both directions. Taps, long presses
 * and camera moves flow out through the events object, while marker lists and camera requests flow
 * in. The worker address is set before a map is built.
 */
import { Map as MaplibreMap, Marker, setWorkerUrl } from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import { isInsideMarker, LongPressDetector } from './long-press';
import type { CameraPosition, LatLng, MapController, MapEvents, MapMarkerOptions, MapOptions, MapPort } from './map-port';
import { markerElement } from './marker-element';
import { fromMaplibreZoom, toMaplibreZoom } from './zoom-scale';

let workerSet = false;

/** The worker ships with the app; the library's own guess works only on http(s) pages. */
function setWorker(): void {
  // The flag makes this a one-time step however many maps are created.
  if (workerSet) return;
  // Resolving against the document's base gives an absolute address, whatever form the bundler's
  // path has.
  setWorkerUrl(new URL(workerUrl, document.baseURI).href);
  workerSet = true;
}

/**
 * Listeners hold on to this record and read its options when they fire, so replacing the options
 * swaps the callbacks without registering listeners again.
 */
interface Placed {
  marker: Marker;
  element: ReturnType<typeof markerElement>;
  options: MapMarkerOptions;
}

class MaplibreMapController implements MapController {
  private readonly placed = new Map<string, Placed>();
  private readonly longPress: LongPressDetector;

  constructor(
    private readonly map: MaplibreMap,
    container: HTMLElement,
    events: MapEvents,
  ) {
    this.longPress = new LongPressDetector(container, (p) => events.onLongPress?.(this.pointAt(p.x, p.y)), { ignore: isInsideMarker });
    map.on('click', (e) => {
      // The detector is asked first, so it hears of each click arriving here; when it answers
      // true, the click is not reported as a tap.
      if (this.longPress.consumeTap() || isInsideMarker(e.originalEvent.target)) return;
      events.onTap?.({ latitude: e.lngLat.lat, longitude: e.lngLat.lng });
    });
    map.on('move', () => events.onCameraMove?.());
  }

  private pointAt(x: number, y: number): LatLng {
    const p = this.map.unproject([x, y]);
    return { latitude: p.lat, longitude: p.lng };
  }

  /**
   * Reconciles the map with the full wanted list, keyed by id: absent ids are removed, known ones
   * updated in place, new ones added. An empty list clears the map, and if an id occurs twice the
   * later entry wins.
   */
  setMarkers(markers: readonly MapMarkerOptions[]): void {
    const keep = new Set(markers.map((m) => m.id));
    for (const [id, p] of this.placed) {
      if (!keep.has(id)) {
        p.marker.remove();
        this.placed.delete(id);
      }
    }
    for (const wanted of markers) {
      const lngLat: [number, number] = [wanted.position.longitude, wanted.position.latitude];
      const known = this.placed.get(wanted.id);
      if (known) {
        known.options = wanted;
        known.element.update(wanted.icon, wanted.title);
        known.marker.setLngLat(lngLat);
        // An omitted flag becomes false, so an update without it turns dragging off.
        known.marker.setDraggable(!!wanted.draggable);
        continue;
      }
      const element = markerElement(wanted.icon, wanted.title);
      // The root has no size and the picture inside carries its own shift, so the library must add
      // no offset of its own.
      const marker = new Marker({ element: element.root, anchor: 'top-left', draggable: !!wanted.draggable, subpixelPositioning: true }).setLngLat(lngLat).addTo(this.map);
      const placed: Placed = { marker, element, options: wanted };
      let dragged = false;
      marker.on('dragstart', () => (dragged = true));
      marker.on('dragend', () => {
        const at = marker.getLngLat();
        placed.options.onDragEnd?.({ latitude: at.lat, longitude: at.lng });
        // The browser may send a click right after the drag's release; clearing the flag in a
        // later task keeps that click from counting as a tap.
        setTimeout(() => (dragged = false), 0);
      });
      element.hit.addEventListener('click', (e) => {
        // Keeps the click from bubbling on to the map, where it could be handled as a tap on the
        // ground.
        e.stopPropagation();
        if (!dragged) placed.options.onTap?.();
      });
      this.placed.set(wanted.id, placed);
    }
  }

  moveCamera(camera: CameraPosition, options: { animate?: boolean } = {}): void {
    // Bearing and pitch go back to zero, undoing any turn or tilt the user made. App zoom 16
    // becomes 15 here.
    const to = { center: [camera.target.longitude, camera.target.latitude] as [number, number], zoom: toMaplibreZoom(camera.zoom), bearing: 0, pitch: 0 };
    if (options.animate === false) this.map.jumpTo(to);
    else this.map.easeTo({ ...to, duration: 500 });
  }

  fitBounds(southWest: LatLng, northEast: LatLng, padding: number): void {
    // With a 300 by 200 container and a padding of 120, the limits are 149 and 99, so 99 is used.
    // A container without size gives -1, which is raised to 0.
    const box = this.map.getContainer().getBoundingClientRect();
    // A padding wider than the map leaves no room: MapLibre then refuses to move.
    const pad = Math.max(0, Math.min(padding, box.width / 2 - 1, box.height / 2 - 1));
    this.map.fitBounds(
      [
        [southWest.longitude, southWest.latitude],
        [northEast.longitude, northEast.latitude],
      ],
      { padding: pad, duration: 500 },
    );
  }

  toScreen(point: LatLng): { x: number; y: number } {
    const p = this.map.project([point.longitude, point.latitude]);
    return { x: p.x, y: p.y };
  }

  camera(): CameraPosition {
    const c = this.map.getCenter();
    return { target: { latitude: c.lat, longitude: c.lng }, zoom: fromMaplibreZoom(this.map.getZoom()) };
  }

  resize(): void {
    this.map.resize();
  }

  destroy(): void {
    // The map goes last, because the markers are still attached to it while they are being
    // removed.
    this.longPress.dispose();
    for (const p of this.placed.values()) p.marker.remove();
    this.placed.clear();
    this.map.remove();
  }
}

/**
 * Maps drawn by MapLibre GL JS over the style at `styleUrl`. With `rewriteUrl` every address the
 * library loads (style, sprites, glyphs, tiles) is rewritten by it first.
 */
export class MaplibreMapPort implements MapPort {
  readonly kind = 'maplibre' as const;

  constructor(
    private readonly styleUrl: string,
    private readonly rewriteUrl?: (url: string) => string,
  ) {}

  async create(container: HTMLElement, options: MapOptions, events: MapEvents): Promise<MapController> {
    setWorker();
    // The controller is handed out without waiting for the style to load.
    const map = new MaplibreMap({
      container,
      style: this.styleUrl,
      center: [options.camera.target.longitude, options.camera.target.latitude],
      zoom: toMaplibreZoom(options.camera.zoom),
      bearing: 0,
      pitch: 0,
      attributionControl: false,
      dragRotate: true,
      touchPitch: true,
      pitchWithRotate: true,
      ...(this.rewriteUrl ? { transformRequest: (url: string) => ({ url: this.rewriteUrl!(url) }) } : {}),
    });
    if (options.label) map.getCanvas().setAttribute('aria-label', options.label);
    return new MaplibreMapController(map, container, events);
  }
}
