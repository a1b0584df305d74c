import { useMemo } from 'react';
import { MapView } from '../../common/map/map-view';
import { getMarkerIcon } from '../../common/map/marker-icon';
import type { IncidenceMapController } from './incidence-bloc';
import { useAppTexts } from '../../../i18n/use-app-texts';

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

/** The location step's map with the report's one marker; the step's BLoC moves its camera. */
export function LocationMapView({ initialCenter, initialZoom, marker, markerIcon, onMapCreated }: LocationMapViewProps) {
  const texts = useAppTexts();
  const markers = useMemo(
    () => (marker ? [{ id: `${marker.latitude},${marker.longitude}`, position: marker, icon: getMarkerIcon(markerIcon, 120), title: 'Lugar del aviso' }] : []),
    [marker, markerIcon],
  );
  return (
    <div className="kv-location-map">
      <MapView
        initialCamera={{ target: initialCenter, zoom: initialZoom }}
        markers={markers}
        label={texts.map}
        onReady={(map) => onMapCreated?.({ moveCamera: (latitude, longitude, zoom) => map.moveCamera({ target: { latitude, longitude }, zoom }, { animate: true }) })}
      />
    </div>
  );
}
