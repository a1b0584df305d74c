/*
 * Shows the device position as a marker on a map and lets the user confirm or skip it. The
 * position comes in as a prop, while the bloc found through the provider receives the map's
 * controller and the request for a new position. Without a usable position an overlay covers the
 * map with a button to ask for it, and "next" has no effect. Once a position arrives, the marker
 * appears and the overlay goes.
 */
import { useState } from 'react';
import { BlocProvider } from '../../../../core/bloc/bloc-provider';
import type { Address } from '../../../../domain/model/address';
import type { Location } from '../../../../domain/model/location';
import { useUiLabels } from '../../../i18n/ui-labels';
import { Colors, cssColor, withOpacity } from '../../common/css-color';
import { readableOn } from '../../common/readable-color';
import { KvFlatButton } from '../../common/kv-flat-button';
import { ButtonSize, ButtonType, KvOutlinedButton } from '../../common/kv-outlined-button';
import { useTextSizes } from '../../common/text-sizes';
import { useUiTheme } from '../../common/use-ui-theme';
import { IncidenceBloc } from './incidence-bloc';
import { LocationMapView, type MapPoint } from './location-map-view';
import { StepIndicator } from './step/step-indicator';
import type { StatefulStepWidget } from './step/step-widget';

export const MAP_PIN_ASSET = 'assets/images/map_pin_green.png';
/**
 * Starting centre when the step mounts without a position, paired with the wide zoom of 5.
 */
const SPAIN: MapPoint = { latitude: 40.463667, longitude: -3.74922 };

/**
 * `onNext` gets undefined when the position is known but has no address, so the parent must handle
 * that case.
 */
export interface PickLocationProps extends StatefulStepWidget {
  location: Location | undefined;
  onNext: (address: Address | undefined) => void;
}

function pointOf(location: Location | undefined): MapPoint | undefined {
  // Compares with undefined instead of testing truthiness, because 0 is a valid coordinate:
  // latitude 51.5 with longitude 0 still gives a point. One missing coordinate is enough for no
  // point.
  if (location?.lat === undefined || location.lng === undefined) return undefined;
  return { latitude: location.lat, longitude: location.lng };
}

/** The location step: the device position on a fixed map, or a way to ask for it again. */
export function PickLocation({ stepsCount, index, onSkip, onNext, location }: PickLocationProps) {
  // Used with `?.` below, so without a bloc the map still draws, but the request button does
  // nothing.
  const bloc = BlocProvider.of(IncidenceBloc);
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const labels = useUiLabels();
  const point = pointOf(location);
  // The initializer runs once, at mount. A position that arrives later changes `point` and so the
  // marker, but not these starting values; the camera then moves only through the controller
  // handed to the bloc.
  const [initial] = useState(() => (point ? { center: point, zoom: 13.4 } : { center: SPAIN, zoom: 5 }));
  return (
    <div className="kv-report-step">
      <div className="kv-step-header kv-step-header--fill" style={{ background: cssColor(theme.color4) }}>
        <StepIndicator stepsCount={stepsCount} index={index} />
        <h2 className="kv-step-title" tabIndex={-1} style={{ color: cssColor(readableOn(theme.primary, theme.color4)), fontSize: sizes.size16 }}>
          {labels.get('pickLocation.title')}
        </h2>
        <div className="kv-step__fill kv-location-area">
          <LocationMapView
            initialCenter={initial.center}
            initialZoom={initial.zoom}
            marker={point}
            markerIcon={MAP_PIN_ASSET}
            onMapCreated={(controller) => bloc?.onMapCreated(controller)}
          />
          {!point && (
            <div className="kv-location-area__overlay" style={{ background: cssColor(withOpacity(theme.primary, 0.7)) }}>
              <p style={{ color: '#fff', fontSize: sizes.size14 }}>{labels.get('pickLocation.noLocation')}</p>
              <KvFlatButton label={labels.get('pickLocation.button')} backgroundColor={Colors.white} textColor={theme.primary} onPressed={() => bloc?.requestLocation()} />
            </div>
          )}
        </div>
      </div>
      <div className="kv-step__buttons kv-step__inset kv-step__buttons--pair">
        <KvOutlinedButton label={labels.get('buttons.skip')} type={ButtonType.white} size={ButtonSize.small} onPressed={onSkip} />
        <KvOutlinedButton label={labels.get('buttons.next')} type={ButtonType.green} size={ButtonSize.small} onPressed={() => point && onNext(location?.address)} />
      </div>
    </div>
  );
}
