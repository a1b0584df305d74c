/*
 * Turns typed text into place suggestions and a chosen suggestion into a `SearchLocation` for
 * whoever opened the dialog. Each text change restarts a wait; when it runs out the places service
 * is asked, and its answer is used only if no newer text has come in. A choice makes a second call
 * for the coordinates, as suggestions carry only an id and a description. The result leaves
 * through `pop`, with undefined meaning that no place was obtained.
 */
import { useEffect, useRef, useState } from 'react';
import { Logger } from '../../../../core/logger/logger';
import { Toast } from '../../../../core/ui/toast';
import { Tokens } from '../../../../di/tokens';
import type { LatLng } from '../../../../platform/maps/map-port';
import type { PlaceSuggestion } from '../../../../platform/places/places-port';
import { useUiLabels } from '../../../i18n/ui-labels';
import { useService } from '../../../services/service-context';
import { cssColor } from '../../common/css-color';
import './place-search-dialog.css';
import { useDialogPop } from '../../common/dialog-pop';
import { useUiTheme } from '../../common/use-ui-theme';
import { SearchLocation } from '../search-location';
import { useAppTexts } from '../../../i18n/use-app-texts';

/** The place search's fixed parameters. */
export const placeSearch = { language: 'es', countries: ['es', 'ar', 've', 'cu'], radiusMeters: 1000000, debounceMs: 300 } as const;

const log = { logName: 'PlaceSearchDialog' };

/**
 * Gives the error's own message; an empty message, or a thrown value that is not an `Error`, gets
 * the fixed text.
 */
function errorText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'Error desconocido';
}

export interface PlaceSearchDialogProps {
  /** The point the suggestions are biased towards. */
  centre: LatLng;
}

/**
 * The place search over the map: suggestions 300 ms after typing; a choice closes it with the
 * place's point and the suggestion's text, closing it without a choice gives nothing.
 */
export function PlaceSearchDialog({ centre }: PlaceSearchDialogProps) {
  const texts = useAppTexts();
  const places = useService(Tokens.PlacesPort);
  const labels = useUiLabels();
  const theme = useUiTheme();
  const pop = useDialogPop();
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  // Number of the latest text change. It is a ref because pending callbacks must read the current
  // value, and raising it must not cause a render.
  const asked = useRef(0);
  const input = useRef<HTMLInputElement | null>(null);

  useEffect(() => input.current?.focus(), []);

  // Runs again when the trimmed source text, the service or the centre changes. `centre` is
  // compared by identity, so callers should keep the same object while the point is unchanged.
  useEffect(() => {
    const query = text.trim();
    // Raised before the empty check, so clearing the field also outdates a request still under
    // way. If "pla" has ticket 2 and the field is emptied, the counter is 3 and the late answer is
    // dropped.
    const ticket = ++asked.current;
    if (query === '') {
      setSuggestions([]);
      return undefined;
    }
    const timer = setTimeout(() => {
      places
        .autocomplete({ input: query, language: placeSearch.language, countries: placeSearch.countries, location: centre, radiusMeters: placeSearch.radiusMeters })
        .then((found) => ticket === asked.current && setSuggestions(found))
        .catch((error: unknown) => {
          // Every failure is logged, but a toast appears only for the latest text; an outdated
          // query fails without disturbing the user.
          Logger.e(log, 'The place search failed', error);
          if (ticket === asked.current) void Toast.show(errorText(error));
        });
    }, placeSearch.debounceMs);
    // Stops a query that has not been sent yet. One already sent can't be stopped here, which is
    // why the ticket is compared as well.
    return () => clearTimeout(timer);
  }, [text, places, centre]);

  // Closes the dialog only once the details call succeeds. If it fails, the list stays open and
  // another suggestion can be tried.
  const choose = async (suggestion: PlaceSuggestion) => {
    try {
      const point = await places.details(suggestion.placeId, placeSearch.language);
      // Details without a point close the dialog with undefined, the same result as the close
      // button. The address is the suggestion's description, the text the user tapped.
      pop(point ? new SearchLocation(point.latitude, point.longitude, suggestion.description) : undefined);
    } catch (error) {
      Logger.e(log, 'The place details failed', error);
      void Toast.show(errorText(error));
    }
  };

  const primary = cssColor(theme.primaryText);
  return (
    <div className="kv-place-search" role="dialog" aria-label={labels.get('explorer.findOrigin')}>
      <div className="kv-place-search__bar">
        <button type="button" aria-label={texts.close} className="kv-place-search__close" onClick={() => pop(undefined)} style={{ color: primary }}>
          <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
            <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
          </svg>
        </button>
        <input ref={input} type="search" value={text} placeholder={labels.get('explorer.findOrigin')} aria-label={labels.get('explorer.findOrigin')} onChange={(e) => setText(e.target.value)} />
      </div>
      <ul className="kv-place-search__list">
        {suggestions.map((s) => (
          <li key={s.placeId}>
            <button type="button" onClick={() => void choose(s)}>
              {s.description}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
