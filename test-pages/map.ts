// Drives the map port's MapLibre adapter for the browser tests.
import { createMapPort } from '../src/platform/maps/create-map-port';
import type { LatLng, MapController } from '../src/platform/maps/map-port';

declare global {
  interface Window {
    __map?: MapController;
    /**
     * `id` comes with marker events only; `point` comes with every kind except `markerTap`.
     */
    __mapEvents: Array<{ kind: string; point?: LatLng; id?: string }>;
  }
}

// Set before the map is created, so the callbacks below have an array to push to.
window.__mapEvents = [];
const square = { latitude: 40.6087, longitude: -5.7091 };
const status = document.getElementById('status')!;
const port = createMapPort({ wsBaseUrl: '/' });
port
  .create(
    document.getElementById('map')!,
    { camera: { target: square, zoom: 16 }, label: 'Mapa' },
    {
      onTap: (point) => window.__mapEvents.push({ kind: 'tap', point }),
      onLongPress: (point) => window.__mapEvents.push({ kind: 'longPress', point }),
    },
  )
  .then((map) => {
    // `__map` is set and the marker handed over before the status reads `ready`, so a test that
    // waits for that text can use both. An error thrown in here also ends in the `catch` and shows
    // as `failed`.
    window.__map = map;
    map.setMarkers([
      {
        id: 'centre',
        position: square,
        title: 'Centro',
        draggable: true,
        icon: { url: '/assets/images/pin_search_location.png', width: 96, anchor: { x: 0.5, y: 0.85 } },
        onTap: () => window.__mapEvents.push({ kind: 'markerTap', id: 'centre' }),
        onDragEnd: (point) => window.__mapEvents.push({ kind: 'dragEnd', id: 'centre', point }),
      },
    ]);
    status.textContent = `ready ${port.kind}`;
  })
  .catch((e: unknown) => (status.textContent = `failed ${String(e)}`));
