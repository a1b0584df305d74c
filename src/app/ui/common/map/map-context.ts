import { createContext, useContext, useLayoutEffect, useRef } from 'react';
import type { MapController } from '../../../../platform/maps/map-port';

export interface MapContextValue {
  readonly controller: MapController;
  /** Calls the listener on every frame of a camera move; returns the unsubscribe. */
  onCameraMove(listener: () => void): () => void;
}

export const MapContext = createContext<MapContextValue | null>(null);

/** The map that the component is drawn over (inside `MapView`), once it exists. */
export function useMap(): MapContextValue | null {
  return useContext(MapContext);
}

/**
 * Runs the callback on every camera move of the map above, from the moment the component is drawn
 * (a move between the drawing and a later effect would leave it where the camera was).
 */
export function useCameraMoves(callback: () => void): void {
  const map = useMap();
  const latest = useRef(callback);
  latest.current = callback;
  useLayoutEffect(() => map?.onCameraMove(() => latest.current()), [map]);
}
