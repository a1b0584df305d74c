/*
 * Draws the bloc's markers and sends map gestures back to it. Each markers update is turned into
 * fresh map options and moves the camera to the last pin; long presses and drag ends go to the
 * bloc, whose next update redraws the pins. The map controller arrives on its own schedule, so the
 * camera is moved both on updates and when the map becomes ready.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocOf } from '../../../../../core/bloc/bloc-provider';
import type { WaterCounterLocation } from '../../../../../domain/model/water-counter/water-counter-location';
import type { CameraPosition, MapController, MapMarkerOptions } from '../../../../../platform/maps/map-port';
import { MapView } from '../../../common/map/map-view';
import { getMarkerIcon } from '../../../common/map/marker-icon';
import { HardcodedLocations } from '../../../explorer/hardcoded-locations';
import { CounterLocationMarkerType, markersId } from './counter-location-marker-type';
import type { MarkersState } from './markers-state';
import { PickWaterCounterLocationBloc } from './pick-water-counter-location-bloc';
import { useAppTexts, currentAppTexts } from '../../../../i18n/use-app-texts';

/**
 * Seen until a pin exists; the fallback city is just a view and sets no marker.
 */
export const initialCameraPosition: CameraPosition = {
  target: { latitude: HardcodedLocations.buenosAires.latitude, longitude: HardcodedLocations.buenosAires.longitude },
  zoom: 14.4746,
};

/**
 * Latitude stops at the poles: 95 becomes 90.
 */
const clampLatitude = (v: number) => Math.max(-90, Math.min(90, v));
/**
 * Longitude wraps into the range from -180 up to but not including 180. For 190: 370 % 360 is 10,
 * and 10 - 180 gives -170. The added 360 handles negative remainders: -190 gives -10, then 350,
 * then 170.
 */
const wrapLongitude = (v: number) => ((((v + 180) % 360) + 360) % 360) - 180;

/** The picker's markers, device pin first, the meter pin after it (the camera follows the last). */
export function buildMarkers(state: MarkersState, width: number, onDragEnd: (lat: number, lng: number, type: CounterLocationMarkerType) => void): MapMarkerOptions[] {
  // Icon width is a share of the page width: at 400 pixels the device pin gets 40 and the meter
  // pin 280. Drag ends carry the marker type, so the bloc can tell the pins apart.
  const marker = (type: CounterLocationMarkerType, at: WaterCounterLocation, asset: string, share: number): MapMarkerOptions => ({
    id: markersId[type],
    position: { latitude: clampLatitude(at.latitude), longitude: wrapLongitude(at.longitude) },
    icon: getMarkerIcon(asset, Math.trunc(width * share)),
    draggable: type !== CounterLocationMarkerType.Device,
    title: type === CounterLocationMarkerType.Device ? currentAppTexts().yourLocation : currentAppTexts().meterLocation,
    onDragEnd: (p) => onDragEnd(p.latitude, p.longitude, type),
  });
  const markers: MapMarkerOptions[] = [];
  if (state.deviceLocation) markers.push(marker(CounterLocationMarkerType.Device, state.deviceLocation, 'assets/images/pin_i_am_here.png', 0.1));
  if (state.pickedLocation) markers.push(marker(CounterLocationMarkerType.Picked, state.pickedLocation, 'assets/images/pin_warter_counter.png', 0.7));
  return markers;
}

/** The picker's map: a long press picks a point, the meter pin can be dragged. */
export function WaterCounterMap({ width }: { width: number }) {
  const bloc = useBlocOf(PickWaterCounterLocationBloc);
  const texts = useAppTexts();
  const [markers, setMarkers] = useState<MapMarkerOptions[]>([]);
  // Held in a ref because a new controller needs no redraw, and the subscription below must see
  // the current one.
  const controller = useRef<MapController | null>(null);

  useEffect(() => {
    if (!bloc) return undefined;
    const subscription = bloc.markersSubject.stream.subscribe((state) => {
      // New option objects are built even when the positions are unchanged, so setMarkers causes a
      // redraw and a refused drag can return to its old place.
      const made = buildMarkers(state, width, (lat, lng, type) => bloc.onDragEnd(lat, lng, type));
      setMarkers(made);
      const last = made[made.length - 1];
      // Without a controller or a pin the camera stays put; onReady below covers markers that came
      // first.
      if (controller.current && last) controller.current.moveCamera({ target: last.position, zoom: 16 }, { animate: true });
    });
    // A changed bloc or width ends this subscription before a new one is made, so updates are not
    // handled twice.
    return () => subscription.unsubscribe();
  }, [bloc, width]);

  return (
    <MapView
      className="kv-wc-picker__map"
      label={texts.meterLocationMap}
      initialCamera={initialCameraPosition}
      markers={markers}
      onLongPress={(p) => bloc?.onMapLongPress(p.latitude, p.longitude)}
      onReady={(made) => {
        controller.current = made;
        // Markers received before the map was ready could not move the camera, so it jumps to the
        // last one now, without animation.
        const last = markers[markers.length - 1];
        if (last) made.moveCamera({ target: last.position, zoom: 16 });
      }}
    />
  );
}
