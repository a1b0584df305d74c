import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import { Logger } from '../../../../core/logger/logger';
import { Tokens } from '../../../../di/tokens';
import type { CameraPosition, LatLng, MapController, MapMarkerOptions } from '../../../../platform/maps/map-port';
import { useService } from '../../../services/service-context';
import { FailureNotice } from '../failure-notice';
import { MapContext, type MapContextValue } from './map-context';
import './map-view.css';
import { useAppTexts } from '../../../i18n/use-app-texts';

export interface MapViewProps {
  /** Where the camera starts (app zoom scale, as the Google map counts it). */
  initialCamera: CameraPosition;
  /** The markers shown; each change replaces the set (matched by id). */
  markers?: readonly MapMarkerOptions[];
  onTap?: (point: LatLng) => void;
  /** A touch held about 500 ms, or a mouse context menu. */
  onLongPress?: (point: LatLng) => void;
  onCameraMove?: () => void;
  /** The controller, once the map exists: camera moves, bounds, screen positions. */
  onReady?: (controller: MapController) => void;
  /** Accessible name of the map. */
  label?: string;
  className?: string;
  style?: CSSProperties;
  /** Drawn over the map (info windows, circles); `useMap` and `useCameraMoves` reach the map from there. */
  children?: ReactNode;
}

const log = { logName: 'MapView' };

/**
 * The map of every page: draws through the map port (Google with the maps key, MapLibre
 * otherwise), whose library loads with the first map.
 *
 * ```tsx
 * <MapView initialCamera={{ target: { latitude, longitude }, zoom: 16 }} markers={markers}
 *   onLongPress={(p) => bloc.onMapLongPress(p.latitude, p.longitude)} onReady={(c) => (controller.current = c)}>
 *   <MapInfoWindow point={p} width={300} height={180} gap={35}>…</MapInfoWindow>
 * </MapView>
 * ```
 * Markers: `{ id, position, icon: getMarkerIcon('assets/images/x.png', widthPx), draggable, onTap, onDragEnd }`.
 * When the map cannot be made (offline), it says so with a retry button.
 */
export function MapView({ initialCamera, markers, onTap, onLongPress, onCameraMove, onReady, label, className, style, children }: MapViewProps) {
  const texts = useAppTexts();
  const port = useService(Tokens.MapPort);
  const element = useRef<HTMLDivElement | null>(null);
  const [controller, setController] = useState<MapController | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const handlers = useRef({ onTap, onLongPress, onCameraMove, onReady });
  handlers.current = { onTap, onLongPress, onCameraMove, onReady };
  const cameraListeners = useRef(new Set<() => void>());
  const firstCamera = useRef(initialCamera);
  const latestMarkers = useRef(markers);
  latestMarkers.current = markers;

  useEffect(() => {
    const container = element.current;
    if (!container) return undefined;
    let made: MapController | undefined;
    let gone = false;
    setFailed(false);
    port
      .create(
        container,
        { camera: firstCamera.current, label },
        {
          onTap: (p) => handlers.current.onTap?.(p),
          onLongPress: (p) => handlers.current.onLongPress?.(p),
          onCameraMove: () => {
            handlers.current.onCameraMove?.();
            for (const l of cameraListeners.current) l();
          },
        },
      )
      .then((c) => {
        if (gone) {
          c.destroy();
          return;
        }
        made = c;
        c.setMarkers(latestMarkers.current ?? []);
        setController(c);
        handlers.current.onReady?.(c);
      })
      .catch((e: unknown) => {
        Logger.e(log, 'The map could not be made', e);
        if (!gone) setFailed(true);
      });
    return () => {
      gone = true;
      made?.destroy();
      setController(null);
    };
    // The map is made once per attempt; later props reach it through the refs and effects below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [port, attempt]);

  useEffect(() => {
    controller?.setMarkers(markers ?? []);
  }, [controller, markers]);

  useEffect(() => {
    if (!controller || typeof ResizeObserver === 'undefined' || !element.current) return undefined;
    const observer = new ResizeObserver(() => controller.resize());
    observer.observe(element.current);
    return () => observer.disconnect();
  }, [controller]);

  const onCameraMoveSubscribe = useCallback((listener: () => void) => {
    cameraListeners.current.add(listener);
    return () => void cameraListeners.current.delete(listener);
  }, []);
  const context = useMemo<MapContextValue | null>(() => (controller ? { controller, onCameraMove: onCameraMoveSubscribe } : null), [controller, onCameraMoveSubscribe]);

  return (
    <div className={`kv-map-view ${className ?? ''}`} style={style}>
      <div ref={element} className="kv-map-view__map" data-testid="map" data-map-ready={controller ? 'true' : 'false'} />
      {!controller && !failed && (
        <div className="kv-map-view__status">
          <IonSpinner aria-label={texts.loading} name="crescent" />
        </div>
      )}
      {failed && <FailureNotice className="kv-map-view__status" text={texts.mapNotLoaded} onRetry={() => setAttempt((n) => n + 1)} plain retryClassName="kv-map-view__retry" />}
      <MapContext.Provider value={context}>{children}</MapContext.Provider>
    </div>
  );
}
