/*
 * Turns the explorer BLoC's streams into pins on the map and sends the user's gestures back to it.
 * Markers changes rebuild the device and centre pins and move the camera; state changes rebuild
 * the result pins, depending on the wizard page. Both work on one map of pins held in a ref, and a
 * separate list in React state makes the change visible. A tap on a pin only remembers its id and
 * point, and the info window's content is looked up from the pins at render.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBlocOf } from '../../../core/bloc/bloc-provider';
import { useStream } from '../../../core/bloc/use-stream';
import type { ExplorerResult } from '../../../domain/model/explorer-result';
import { ExplorerSearchType } from '../../../domain/model/explorer-search-type';
import type { CameraPosition, LatLng, MapController, MapMarkerOptions } from '../../../platform/maps/map-port';
import type { MapInsets } from '../common/map/map-info-window';
import { useUiLabels } from '../../i18n/ui-labels';
import { useService } from '../../services/service-context';
import { cssColor, withAlpha } from '../common/css-color';
import { MapInfoWindow } from '../common/map/map-info-window';
import { getMarkerIcon } from '../common/map/marker-icon';
import { MapView } from '../common/map/map-view';
import { useUiTheme } from '../common/use-ui-theme';
import { KvNavigator } from '../kv-navigator';
import { ExplorerBloc } from './explorer-bloc';
import type { ExplorerMarkersState } from './explorer-markers-state';
import { ExplorerMarkerType, markersId } from './explorer-marker-type';
import { HardcodedLocations } from './hardcoded-locations';
import { KvCustomInfoWindows } from './kv-custom-info-windows';
import { useAppTexts } from '../../i18n/use-app-texts';

export const explorerAssets = {
  device: 'assets/images/pin_i_am_here.png',
  picked: 'assets/images/pin_search_location.png',
  result: 'assets/images/map_pin_green.png',
} as const;

/**
 * Where the map stands until a device point or a centre is known.
 */
export const initialCameraPosition: CameraPosition = { target: { latitude: HardcodedLocations.madrid.latitude, longitude: HardcodedLocations.madrid.longitude }, zoom: 14.4746 };

interface ExplorerMarker {
  readonly options: MapMarkerOptions;
  readonly kind: ExplorerMarkerType;
  /** What the info window shows for it. */
  readonly content: ReactNode;
}

export interface ExplorerMapProps {
  /** The screen width, whole pixels: the pins are sized from it. */
  width: number;
  /** How far the page's own bars and buttons cover the map's edges now: a result's window opens clear of them. */
  covered?: () => MapInsets;
}

/** The explorer's map: the device and centre pins, the result pins, their info windows and the radius circle. */
export function ExplorerMap({ width, covered }: ExplorerMapProps) {
  const texts = useAppTexts();
  const bloc = useBlocOf(ExplorerBloc);
  const labels = useUiLabels();
  const theme = useUiTheme();
  const navigator = useService(KvNavigator);
  // Pins by id, shared by both stream handlers. As a ref it causes no render by itself, so each
  // change has to end with `publish`.
  const markers = useRef(new Map<string, ExplorerMarker>());
  const [markerList, setMarkerList] = useState<readonly MapMarkerOptions[]>([]);
  const [open, setOpen] = useState<{ id: string; point: LatLng } | undefined>();
  const controller = useRef<MapController | null>(null);
  // The last markers received, kept for a map that becomes ready only after they arrived.
  const lastMarkers = useRef<ExplorerMarkersState | undefined>(undefined);
  const page = useStream(bloc?.wizardPageSubject.stream);
  // The circle has a fixed size on screen, 0.9 of the width. A new radius changes the map's zoom
  // beneath it and not the circle.
  const [radiusVisible, setRadiusVisible] = useState(false);
  // Lets the stream handlers read the current labels without making them a dependency of the
  // effect, which would subscribe anew whenever they change.
  const labelsRef = useRef(labels);
  labelsRef.current = labels;

  useEffect(() => {
    // Shown from page 1 on and hidden on page 0. Pages 2 and 3 change nothing, so the circle stays
    // while the user goes forward.
    if (page === 0) setRadiusVisible(false);
    else if (page === 1) setRadiusVisible(true);
  }, [page]);

  useEffect(() => {
    if (!bloc) return undefined;
    const publish = () => setMarkerList([...markers.current.values()].map((m) => m.options));
    const dragEnd = (kind: ExplorerMarkerType) => (p: LatLng) => bloc.onDragEnd(p.latitude, p.longitude, kind);
    const tooltip = (text: string) => <div className="kv-explorer-tooltip" title={text} aria-label={text} />;

    // Aims the camera by what is drawn. Device and centre pins alone make 2, which is not above
    // the limit of 2, so the camera goes to the centre at the state's zoom. One result pin makes
    // 3, and the view is fitted around device and centre. Without a device point the limit is 1.
    const moveCamera = (state: ExplorerMarkersState) => {
      const map = controller.current;
      // Markers can arrive before the map is ready; `onReady` makes up for the skipped move.
      if (!map) return;
      const n = markers.current.size;
      const t = state.deviceLocation ? 2 : 1;
      if (n > t) {
        const points = [state.deviceLocation, state.pickedLocation].filter((p) => p !== undefined);
        if (points.length === 0) return;
        const lats = points.map((p) => p.latitude);
        const lngs = points.map((p) => p.longitude);
        // The smallest and largest coordinates give the two corners, whichever point lies further
        // north or east. With only one point both corners are the same.
        map.fitBounds({ latitude: Math.min(...lats), longitude: Math.min(...lngs) }, { latitude: Math.max(...lats), longitude: Math.max(...lngs) }, 100);
      } else if (n > 0) {
        // The chosen centre goes before the device point.
        const target = markers.current.get(markersId[ExplorerMarkerType.Picked]) ?? markers.current.get(markersId[ExplorerMarkerType.Device]);
        if (target) map.moveCamera({ target: target.options.position, zoom: state.zoom });
      }
    };

    const onMarkers = (state: ExplorerMarkersState) => {
      lastMarkers.current = state;
      const l = labelsRef.current;
      if (state.deviceLocation) {
        const id = markersId[ExplorerMarkerType.Device];
        const text = l.get('explorer.deviceLocation');
        // Icon sizes are whole pixels cut from the screen width: at 375 wide, a tenth is 37.5 and
        // gives 37.
        const marker: ExplorerMarker = {
          kind: ExplorerMarkerType.Device,
          content: tooltip(text),
          options: { id, title: text, position: state.deviceLocation, icon: getMarkerIcon(explorerAssets.device, Math.trunc(width * 0.1)), draggable: false, onTap: () => setOpen({ id, point: state.deviceLocation! }) },
        };
        // The first device pin starts from an empty collection; the centre pin, if the state has
        // one, is put back just below.
        if (!markers.current.has(id)) markers.current.clear();
        markers.current.set(id, marker);
      }
      if (state.pickedLocation) {
        const id = markersId[ExplorerMarkerType.Picked];
        const text = l.get('explorer.searchCenter');
        const point = state.pickedLocation;
        markers.current.set(id, {
          kind: ExplorerMarkerType.Picked,
          content: tooltip(text),
          options: { id, title: text, position: point, icon: getMarkerIcon(explorerAssets.picked, Math.trunc(width * 1.2)), draggable: true, onTap: () => setOpen({ id, point }), onDragEnd: dragEnd(ExplorerMarkerType.Picked) },
        });
      }
      publish();
      moveCamera(state);
    };

    const openResult = (result: ExplorerResult) => {
      void navigator.pushRegistered(result.type === ExplorerSearchType.job ? 'JobDetailsWidget' : 'EventDetailsWidget', { result });
    };

    const onState = () => {
      const page = bloc.wizardPageSubject.value;
      // Page 0 removes the result pins and page 3 draws them anew. On the pages between, the pins
      // stay as they are.
      if (page !== 0 && page !== 3) return;
      // Result pins are known by their id, such as `result_7`, so the device and centre pins
      // survive the clearing.
      for (const id of [...markers.current.keys()]) if (id.includes('result')) markers.current.delete(id);
      if (page === 3) {
        for (const result of bloc.state?.foundResults ?? []) {
          const { latitude, longitude } = result.location;
          // A result without a whole position gets no pin, though it remains among the found
          // results.
          if (typeof latitude !== 'number' || typeof longitude !== 'number' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) continue;
          // The id is the key in the collection, so of two results with the same id the later one
          // is kept.
          const id = `result_${result.id ?? ''}`;
          const point = { latitude, longitude };
          // Each tap opens the window at a point of its own: a tap again brings it back into view.
          markers.current.set(id, {
            kind: ExplorerMarkerType.Result,
            content: <KvCustomInfoWindows result={result} onOpen={() => openResult(result)} />,
            options: { id, title: result.title ?? '', position: point, icon: getMarkerIcon(explorerAssets.result, Math.trunc(width * 0.2)), draggable: true, onTap: () => setOpen({ id, point: { ...point } }), onDragEnd: dragEnd(ExplorerMarkerType.Result) },
          });
        }
      }
      // Closes the info window when its pin has gone. Otherwise the same object is returned, so an
      // open window stays where it is.
      setOpen((o) => (o && !markers.current.has(o.id) ? undefined : o));
      publish();
    };

    const subs = [bloc.markersSubject.stream.subscribe(onMarkers), bloc.stateSubject.stream.subscribe(onState)];
    // A new BLoC or width ends these subscriptions before the effect makes new ones; the replayed
    // markers then rebuild the pins at the new size.
    return () => subs.forEach((s) => s.unsubscribe());
  }, [bloc, width, navigator]);

  const onReady = (map: MapController) => {
    controller.current = map;
    if (lastMarkers.current) {
      const state = lastMarkers.current;
      const target = state.pickedLocation ?? state.deviceLocation;
      // No animation here: the map should open at the known place and not travel there from the
      // initial position.
      if (target) map.moveCamera({ target, zoom: state.zoom }, { animate: false });
    }
  };

  // Read from the collection at each render, so an open window shows the newest content of its
  // pin.
  const openMarker = open ? markers.current.get(open.id) : undefined;
  const primary = theme.primary;
  return (
    <MapView
      initialCamera={initialCameraPosition}
      markers={markerList}
      label={texts.map}
      onReady={onReady}
      onTap={() => setOpen(undefined)}
      onLongPress={(p) => bloc?.onMapLongPress(p.latitude, p.longitude)}
    >
      {radiusVisible && (
        <div
          className="kv-explorer-radius"
          data-testid="radius-circle"
          style={{ width: width * 0.9, height: width * 0.9, background: cssColor(withAlpha(primary, 0.1 * 255)), border: `2px solid ${cssColor(primary)}` }}
        />
      )}
      {open && openMarker && (
        <MapInfoWindow
          point={open.point}
          width={width * 0.8}
          height={window.innerHeight * 0.24}
          gap={35}
          keepClearOf={openMarker.kind === ExplorerMarkerType.Result ? (covered?.() ?? {}) : undefined}
        >
          {openMarker.content}
        </MapInfoWindow>
      )}
    </MapView>
  );
}
