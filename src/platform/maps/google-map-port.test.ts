// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { GoogleMapPort } from './google-map-port';
import type { GMap, GMarker, GoogleMapsNamespace, GOverlayView } from './google-maps-namespace';
import type { MapMarkerOptions } from './map-port';

type Handler = (e: { latLng: { lat(): number; lng(): number } | null }) => void;
/**
 * The API hands out points with methods but accepts plain literals, so events and getCenter need
 * this shape while the expected call arguments are literals.
 */
const latLng = (lat: number, lng: number) => ({ lat: () => lat, lng: () => lng });

/** A stand-in for `google.maps` that records what the adapter asks of it. */
function stubNamespace() {
  // One record for each map and marker, in the order they were made, so a test reaches an object
  // that the adapter keeps private.
  const maps: Array<{ element: HTMLElement; options: Record<string, unknown>; calls: unknown[][]; handlers: Map<string, Handler> }> = [];
  const markers: Array<{ options: Record<string, unknown>; icon?: unknown; map: unknown; handlers: Map<string, Handler>; position: unknown }> = [];
  class StubMap implements GMap {
    readonly record: (typeof maps)[number];
    constructor(element: HTMLElement, options: Record<string, unknown>) {
      this.record = { element, options, calls: [], handlers: new Map() };
      maps.push(this.record);
    }
    setCenter(c: unknown) { this.record.calls.push(['setCenter', c]); }
    setZoom(z: number) { this.record.calls.push(['setZoom', z]); }
    panTo(c: unknown) { this.record.calls.push(['panTo', c]); }
    panBy(x: number, y: number) { this.record.calls.push(['panBy', x, y]); }
    moveCamera(c: unknown) { this.record.calls.push(['moveCamera', c]); }
    fitBounds(b: unknown, p?: number) { this.record.calls.push(['fitBounds', b, p]); }
    /**
     * Centre and zoom are fixed whatever was set before, so an assertion on camera() shows that
     * the adapter reads the map and does not repeat the last move.
     */
    getCenter() { return latLng(1, 2); }
    getZoom() { return 15; }
    addListener(event: string, handler: Handler) { this.record.handlers.set(event, handler); return { remove: () => this.record.handlers.delete(event) }; }
    setOptions() {}
  }
  class StubMarker implements GMarker {
    readonly record: (typeof markers)[number];
    constructor(options: Record<string, unknown>) {
      // The map starts as null and changes only through setMap, which lets a test tell a marker
      // that was made from one that is shown.
      this.record = { options, map: null, handlers: new Map(), position: options.position };
      markers.push(this.record);
    }
    setPosition(p: unknown) { this.record.position = p; }
    setIcon(icon: unknown) { this.record.icon = icon; }
    setDraggable() {}
    setTitle() {}
    getPosition() { return null; }
    setMap(map: unknown) { this.record.map = map; }
    addListener(event: string, handler: Handler) { this.record.handlers.set(event, handler); return { remove: () => undefined }; }
  }
  class StubOverlay implements GOverlayView {
    setMap() {}
    getProjection() {
      return {
        // Ten pixels to a degree, x from longitude and y from latitude: latitude 3, longitude 5
        // lands on (50, 30), so swapped axes would fail the test.
        fromLatLngToContainerPixel: (p: { lat: number; lng: number }) => ({ x: p.lng * 10, y: p.lat * 10 }),
        fromContainerPixelToLatLng: (p: { x: number; y: number }) => latLng(p.y / 10, p.x / 10),
      };
    }
  }
  const namespace: GoogleMapsNamespace = {
    Map: StubMap,
    Marker: StubMarker,
    OverlayView: StubOverlay,
    Size: class { constructor(readonly width: number, readonly height: number) {} },
    Point: class { constructor(readonly x: number, readonly y: number) {} },
  };
  return { namespace, maps, markers };
}

const markerOptions = (over: Partial<MapMarkerOptions> = {}): MapMarkerOptions => ({
  id: 'a',
  position: { latitude: 40, longitude: -3 },
  icon: { url: 'pin.png', width: 40, anchor: { x: 0.5, y: 0.85 } },
  ...over,
});

describe('GoogleMapPort', () => {
  it('makes the map at the camera with the app zoom unchanged, no controls and the app style', async () => {
    const { namespace, maps } = stubNamespace();
    const style = [{ featureType: 'poi', stylers: [{ visibility: 'off' }] }];
    // The arguments are the API loader, the style reader and the picture sizer. With all three
    // replaced, nothing is fetched and no real image has to load.
    const port = new GoogleMapPort(async () => namespace, async () => style, async () => ({ width: 100, height: 200 }));
    await port.create(document.createElement('div'), { camera: { target: { latitude: 40.4, longitude: -3.8 }, zoom: 14.4746 } }, {});
    expect(maps[0]!.options).toMatchObject({ center: { lat: 40.4, lng: -3.8 }, zoom: 14.4746, disableDefaultUI: true, zoomControl: false, styles: style });
  });

  it('sizes each icon to its width, anchors it by fraction, and shows the marker once its picture is ready', async () => {
    const { namespace, markers } = stubNamespace();
    const port = new GoogleMapPort(async () => namespace, async () => undefined, async () => ({ width: 100, height: 200 }));
    const map = await port.create(document.createElement('div'), { camera: { target: { latitude: 0, longitude: 0 }, zoom: 16 } }, {});
    const onTap = vi.fn();
    const onDragEnd = vi.fn();
    map.setMarkers([markerOptions({ onTap, onDragEnd, draggable: true })]);
    // The marker object exists as soon as setMarkers returns, but it reaches the map only after
    // the sizer's promise settles, hence the wait.
    await vi.waitFor(() => expect(markers[0]!.map).not.toBeNull());
    // A picture of 100 by 200 drawn 40 wide is 80 high; the anchor fractions 0.5 and 0.85 then
    // give x = 0.5 * 40 = 20 and y = 0.85 * 80 = 68.
    expect(markers[0]!.icon).toEqual({ url: 'pin.png', scaledSize: { width: 40, height: 80 }, anchor: { x: 20, y: 68 } });
    expect(markers[0]!.options).toMatchObject({ draggable: true, position: { lat: 40, lng: -3 } });
    // A marker's tap carries no point, so it must be reported even when the event has no position.
    markers[0]!.handlers.get('click')!({ latLng: null });
    markers[0]!.handlers.get('dragend')!({ latLng: latLng(41, -4) });
    expect(onTap).toHaveBeenCalledOnce();
    expect(onDragEnd).toHaveBeenCalledWith({ latitude: 41, longitude: -4 });

    // Same id and same icon: the existing marker is moved and no second one is made. The position
    // is set within the call, so no wait is needed here.
    map.setMarkers([markerOptions({ position: { latitude: 1, longitude: 2 } })]);
    expect(markers).toHaveLength(1);
    expect(markers[0]!.position).toEqual({ lat: 1, lng: 2 });
    map.setMarkers([]);
    expect(markers[0]!.map).toBeNull();
  });

  it('moves the camera, fits bounds with padding, pans by screen pixels, projects points and reports map taps', async () => {
    const { namespace, maps } = stubNamespace();
    const onTap = vi.fn();
    // The default picture sizer can stay, since this test places no markers and so never asks for
    // a size.
    const port = new GoogleMapPort(async () => namespace, async () => undefined);
    const map = await port.create(document.createElement('div'), { camera: { target: { latitude: 0, longitude: 0 }, zoom: 16 } }, { onTap });
    map.moveCamera({ target: { latitude: 1, longitude: 2 }, zoom: 13.42 });
    map.fitBounds({ latitude: 1, longitude: 2 }, { latitude: 3, longitude: 4 }, 100);
    map.panBy(-40, 25);
    // Without animate: false a move goes through setZoom and then panTo, not the API's moveCamera.
    // The exact comparison pins the order, and also that making the map called none of the
    // recorded methods.
    expect(maps[0]!.calls).toEqual([
      ['setZoom', 13.42],
      ['panTo', { lat: 1, lng: 2 }],
      ['fitBounds', { south: 1, west: 2, north: 3, east: 4 }, 100],
      ['panBy', -40, 25],
    ]);
    expect(map.toScreen({ latitude: 3, longitude: 5 })).toEqual({ x: 50, y: 30 });
    // No touch came before this click, so the long-press detector has no tap to swallow and the
    // click gets through.
    maps[0]!.handlers.get('click')!({ latLng: latLng(5, 6) });
    expect(onTap).toHaveBeenCalledWith({ latitude: 5, longitude: 6 });
    // These are the stub's fixed values: zoom 15, not the 13.42 asked for above.
    expect(map.camera()).toEqual({ target: { latitude: 1, longitude: 2 }, zoom: 15 });
  });

  it('a failed load of the API fails the map and lets the next one try again', async () => {
    const { namespace } = stubNamespace();
    // Rejects once and resolves from then on, so the second create succeeds only if the port has
    // let go of the failed promise.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(namespace);
    const port = new GoogleMapPort(load, async () => undefined);
    const camera = { target: { latitude: 0, longitude: 0 }, zoom: 16 };
    await expect(port.create(document.createElement('div'), { camera }, {})).rejects.toThrow('offline');
    await expect(port.create(document.createElement('div'), { camera }, {})).resolves.toBeDefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
