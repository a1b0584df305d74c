import { createContext, useContext, useEffect, useRef } from 'react';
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

/** Runs the callback on every camera move of the map above. */
export function useCameraMoves(callback: () => void): void {
  const map = useMap();
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => map?.onCameraMove(() => latest.current()), [map]);
}
