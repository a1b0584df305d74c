/*
 * Draws the card for one reading and formats its date and time. The tint shows whether the reading
 * was taken, and the water user's admin flag decides what the heading says and whether the date
 * appears. The card changes nothing itself: its delete button hands over to the caller and keeps
 * its events from the surrounding row, which would otherwise take the press as a tap.
 */
import { format } from 'date-fns';
import { shownText } from '../../../../core/text/shown-text';
import { es } from 'date-fns/locale';
import { trashOutline } from 'ionicons/icons';
import type { Measurement } from '../../../../domain/model/water-counter/measurement';
import type { WaterCounter } from '../../../../domain/model/water-counter/water-counter';
import type { WaterCounterUser } from '../../../../domain/model/water-counter/water-counter-user';
import { useUiLabels } from '../../../i18n/ui-labels';
import { useAppTexts } from '../../../i18n/use-app-texts';
import { UiTheme } from '../../ui-theme';
import { cssColor, withOpacity } from '../../common/css-color';
import { IconButton } from '../../common/icon-button';
import { useUiTheme } from '../../common/use-ui-theme';

/**
 * Tint of a taken reading; the others use the theme's error colour. Both are thinned to a quarter
 * of their opacity on the card.
 */
export const takenColor = 0xff86dc3d;

export interface WaterCounterMeasurementProps {
  measurement: Measurement;
  /**
   * May be undefined; the address, owner and serial number then fall back to empty text and the
   * card still draws.
   */
  waterCounter: WaterCounter | undefined;
  onDelete: () => void;
  onRefresh: () => void;
  waterUser: WaterCounterUser;
}

/** The reading's date and time, both on the device's clock. */
export function readingDate(date: Date): string {
  return format(date, 'dd MMM y', { locale: es });
}

export function readingTime(date: Date): string {
  // A twelve-hour clock without a leading zero: half past midnight starts with "12:30", not
  // "0:30".
  return format(date, 'h:mm a', { locale: es });
}

/** One reading: its meter and place on the left, its value as a dial on the right. */
export function WaterCounterMeasurement({ measurement, waterCounter, onDelete, waterUser }: WaterCounterMeasurementProps) {
  const theme = useUiTheme();
  const labels = useUiLabels();
  const texts = useAppTexts();
  const tint = cssColor(withOpacity(measurement.taken ? takenColor : UiTheme.errorColor, 0.25));
  // A flag that is not set counts as not admin. An admin sees the owner's name as the title and a
  // date row; others see the address as the title and only the time.
  const admin = waterUser.isAdmin === true;
  const address = shownText(waterCounter?.location.address ?? '');
  // The value is split into one span per character. The `img` role with its label lets a screen
  // reader announce the reading as a whole instead of digit by digit.
  return (
    <div className="kv-wc-card" data-taken={measurement.taken}>
      <div className="kv-wc-card__left" style={{ background: tint }}>
        <p className="kv-wc-card__title">{admin ? shownText(waterCounter?.owner.name ?? '') : address}</p>
        <span className="kv-wc-card__serial">{shownText(waterCounter?.serialNumber ?? '')}</span>
        {admin && (
          <div className="kv-wc-card__row">
            <img src="assets/images/ic_calendar_watercounter.png" alt="" />
            <span>{readingDate(measurement.date)}</span>
          </div>
        )}
        <div className="kv-wc-card__row">
          <img src="assets/images/ic_clock_water_counter.png" alt="" />
          <span>{readingTime(measurement.date)}</span>
        </div>
        <div className="kv-wc-card__row">
          <img src="assets/images/ic_location_water_counter.png" alt="" />
          <span>{address}</span>
        </div>
      </div>
      <div className="kv-wc-card__right" style={{ background: tint }}>
        {!measurement.taken && <span className="kv-wc-card__pending">{labels.get('water_counter.measurement.status.pending')}</span>}
        <div className="kv-wc-digits" role="img" aria-label={texts.readingValue(measurement.lectureValue)}>
          {[...measurement.lectureValue].map((digit, i) => (
            <span key={i} style={{ color: cssColor(theme.primary) }}>
              {digit}
            </span>
          ))}
        </div>
        <span
          onPointerDown={(e) => e.stopPropagation()}
          onPointerUp={(e) => e.stopPropagation()}
        >
          <IconButton glyph={trashOutline} color={theme.primary} label={texts.deleteReading} onPressed={(e) => {
            // The span around the button already holds back pointer down and up, from which the
            // row works out its taps. This stops the button's own event too, so that a delete does
            // not also reach a handler further up.
            e.stopPropagation();
            onDelete();
          }} />
        </span>
      </div>
    </div>
  );
}
