import { useEffect, useState } from 'react';
import type { IncidenceMapController } from './incidence-bloc';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface LocationMapViewProps {
  /** Where the camera starts, and its zoom. */
  initialCenter: MapPoint;
  initialZoom: number;
  /** The one marker; none without a position. */
  marker?: MapPoint;
  markerIcon: string;
  onMapCreated?: (controller: IncidenceMapController) => void;
}

const coordinate = (value: number) => value.toFixed(5);

/**
 * The location step's map, fixed (no gestures), with one marker. Until the map port is in place
 * it draws the marker's point over a plain ground; its controller moves that point.
 */
export function LocationMapView({ initialCenter, initialZoom, marker, markerIcon, onMapCreated }: LocationMapViewProps) {
  const [camera, setCamera] = useState({ center: initialCenter, zoom: initialZoom });
  useEffect(() => {
    onMapCreated?.({ moveCamera: (latitude, longitude, zoom) => setCamera({ center: { latitude, longitude }, zoom }) });
    // The map is made once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div
      className="kv-location-map"
      role="img"
      aria-label="Mapa"
      data-center={`${coordinate(camera.center.latitude)},${coordinate(camera.center.longitude)}`}
      data-zoom={camera.zoom}
    >
      {marker && (
        <div className="kv-location-map__marker" data-marker-id={`${marker.latitude},${marker.longitude}`}>
          <img src={markerIcon} alt="" className="kv-location-map__pin" />
          <span className="kv-location-map__point">
            {coordinate(marker.latitude)}, {coordinate(marker.longitude)}
          </span>
        </div>
      )}
    </div>
  );
}
