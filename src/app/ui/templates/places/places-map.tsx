/*
 * Puts a pin on a map for the places that have a point and slides a card up from the bottom when a
 * pin is tapped. A tap on a pin sets the selected place and the card's position, and the position
 * alone decides whether the card is on screen. A tap on the map hides the card, and a tap on the
 * card hands its place to the parent.
 */
import { useMemo, useRef, useState } from 'react';
import type { Place } from '../../../../domain/model/place';
import type { MapController, MapMarkerOptions } from '../../../../platform/maps/map-port';
import { Colors, cssColor } from '../../common/css-color';
import { MapView } from '../../common/map/map-view';
import { getMarkerIcon } from '../../common/map/marker-icon';
import { useTextSizes } from '../../common/text-sizes';
import { useUiTheme } from '../../common/use-ui-theme';
import { aspectRatioOf, placeMarkerId, placePoint, placesBounds } from './place-geometry';
import { PlacePicture } from './place-picture';
import { useTimeouts } from '../../../../core/ui/timers/use-timeouts';
import { readableOn } from '../../common/readable-color';
import { useAppTexts } from '../../../i18n/use-app-texts';

/**
 * Serves both as the length of the CSS transition and as the wait before the card changes its
 * place. The two must stay equal, or the texts would change while the card is still in view.
 */
const SLIDE_MS = 250;
/**
 * Positions from 0 up count as shown. The two values below are negative, so both render the card
 * moved down by its own height plus one pixel.
 */
const SHOWN = 0;
const HIDDEN = -135;
const START = -100;
export const greenPin = 'assets/images/map_pin_green.png';

/** The pin width in device pixels: a tenth of the screen. */
export function pinWidthPx(): number {
  // A 360 wide window at a pixel ratio of 3 gives 1080 / 10 = 108. A missing pixel ratio counts as
  // 1, and fractions are cut off.
  return Math.trunc((globalThis.innerWidth * (globalThis.devicePixelRatio || 1)) / 10);
}

export interface PlacesMapProps {
  places: readonly Place[];
  onOpen: (place: Place) => void;
}

/** A pin per place with a point; the camera frames them 400 ms after the map is ready; a pin shows the place's card. */
export function PlacesMap({ places, onOpen }: PlacesMapProps) {
  const texts = useAppTexts();
  const theme = useUiTheme();
  const sizes = useTextSizes();
  // Stays set when the card is hidden, so the card keeps its content while it slides out.
  const [selected, setSelected] = useState<Place | undefined>();
  const [position, setPosition] = useState(START);
  // The tap handlers live in the memoised markers and would otherwise see the position from the
  // render that built them. The ref is refreshed on each render, so they read the current one.
  const positionRef = useRef(position);
  positionRef.current = position;
  const later = useTimeouts();

  // The position is left out of the dependencies on purpose of the ref above: showing or hiding
  // the card does not rebuild the pins.
  const markers = useMemo<MapMarkerOptions[]>(() => {
    const icon = getMarkerIcon(greenPin, pinWidthPx(), { x: 0.5, y: 1 });
    // Places without a point yield no marker. The index in the marker id is that of the full list,
    // so skipped places leave gaps in the numbering.
    return places.flatMap((place, index) => {
      const point = placePoint(place);
      if (!point) return [];
      return [
        {
          id: placeMarkerId(place, index),
          position: point,
          icon,
          title: place.name ?? '',
          onTap: () => {
            // With a card on screen the position goes 0, -135 and, 250 ms later, 0 again with the
            // new place. With none on screen the place is set and the card slides in at once.
            if (positionRef.current >= SHOWN) {
              setPosition(HIDDEN);
              later(SLIDE_MS, () => {
                setSelected(place);
                setPosition(SHOWN);
              });
            } else {
              setSelected(place);
              setPosition(SHOWN);
            }
          },
        },
      ];
    });
  }, [places, later]);

  // Called when the map is ready. Without any point there are no bounds, and the camera stays at
  // its initial target and zoom.
  const frame = (controller: MapController) => {
    const bounds = placesBounds(places);
    if (bounds) later(400, () => controller.fitBounds(bounds.southWest, bounds.northEast, 48));
  };

  const file = selected?.attachedFiles?.[0];
  return (
    <div className="kv-places-map">
      <MapView
        initialCamera={{ target: { latitude: 40.463667, longitude: -3.74922 }, zoom: 5 }}
        markers={markers}
        label={texts.placesMap}
        onReady={frame}
        onTap={() => {
          if (positionRef.current === SHOWN) setPosition(HIDDEN);
        }}
      />
      <div
        className="kv-places-map__card-slot"
        data-shown={position >= SHOWN}
        // Off screen whatever the card's height: its texts wrap at large text sizes.
        style={{ bottom: Math.max(SHOWN, position), transform: position >= SHOWN ? 'none' : 'translateY(calc(100% + 1px))', transition: `transform ${SLIDE_MS}ms` }}
      >
        {selected && (
          <button type="button" className="kv-places-map__card" onClick={() => onOpen(selected)} aria-label={selected.name ?? ''}>
            <span className="kv-places-map__texts" style={{ color: cssColor(readableOn(theme.primary, Colors.white)), fontSize: sizes.size14 }}>
              <strong>{selected.name}</strong>
              {selected.address && <span>{selected.address}</span>}
            </span>
            {file?.urlFile && <PlacePicture url={file.urlFile} cover placeholderRatio={aspectRatioOf(file.width, file.height)} className="kv-places-map__picture" />}
          </button>
        )}
      </div>
    </div>
  );
}
