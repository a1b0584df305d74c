import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { LatLng } from '../../../../platform/maps/map-port';
import { useCameraMoves, useMap } from './map-context';

export interface MapInfoWindowProps {
  /** The marker's point; the window stands centred above it. */
  point: LatLng;
  width: number;
  height: number;
  /** Space between the window's lower edge and the point. */
  gap: number;
  children?: ReactNode;
}

/** A window kept above a point of the map through camera moves (inside `MapView`). */
export function MapInfoWindow({ point, width, height, gap, children }: MapInfoWindowProps) {
  const map = useMap();
  const box = useRef<HTMLDivElement | null>(null);
  const place = () => {
    const el = box.current;
    if (!el || !map) return;
    const at = map.controller.toScreen(point);
    el.style.transform = `translate(${Math.round(at.x - width / 2)}px, ${Math.round(at.y - gap - height)}px)`;
  };
  useLayoutEffect(place);
  useCameraMoves(place);
  if (!map) return null;
  return (
    <div ref={box} className="kv-map-info-window" style={{ position: 'absolute', left: 0, top: 0, width, height, zIndex: 2 }}>
      {children}
    </div>
  );
}
