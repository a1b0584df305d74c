/*
 * Draws the places of interest of a module: an optional header card, a list of picture tiles and
 * an optional footer box. It holds no state; a tap on a tile passes its place to the callback, and
 * the parent does the opening. Pictures keep their own shape here, so tiles can differ in height.
 */
import type { Footer } from '../../../../domain/model/footer';
import type { Header } from '../../../../domain/model/header';
import type { Place } from '../../../../domain/model/place';
import { cssColor } from '../../common/css-color';
import { HeaderPanel } from '../../common/header-panel';
import { useTextSizes } from '../../common/text-sizes';
import { useUiTheme } from '../../common/use-ui-theme';
import { aspectRatioOf } from './place-geometry';
import { PlacePicture } from './place-picture';

export interface PlacesGridProps {
  /**
   * Without a header the card is left out. A header whose body is an empty string still gets its
   * paragraph, as the test is for undefined alone.
   */
  header?: Header;
  places: readonly Place[];
  /**
   * The footer box depends on the message being defined, not on the footer being there; an empty
   * message still draws the box.
   */
  footer?: Footer;
  onOpen: (place: Place) => void;
}

/** Places of interest: the header card, two columns of tiles and the footer box. */
export function PlacesGrid({ header, places, footer, onOpen }: PlacesGridProps) {
  const theme = useUiTheme();
  const sizes = useTextSizes();
  return (
    <div className="kv-places-grid" style={{ background: cssColor(theme.color6) }}>
      <HeaderPanel />
      <div className="kv-places-grid__content">
        {header && (
          <div className="kv-places-grid__header" style={{ background: cssColor(theme.color4) }}>
            <h2 style={{ color: cssColor(theme.primaryText), fontSize: sizes.size18 }}>{header.title}</h2>
            {header.body !== undefined && <p style={{ color: cssColor(theme.color5), fontSize: sizes.size14 }}>{header.body}</p>}
          </div>
        )}
        <ul className="kv-places-grid__tiles">
          {places.map((place, index) => {
            // The first file is the tile's picture; without an address the tile has just its
            // texts. Its size reserves the box while the picture loads: 320 by 180 holds a box of
            // ratio 1.78, and a missing size holds a square.
            const file = place.attachedFiles?.[0];
            return (
              <li key={`${index}-${place.id ?? ''}`}>
                <button type="button" className="kv-places-grid__tile" style={{ background: cssColor(theme.color4) }} onClick={() => onOpen(place)}>
                  {file?.urlFile && <PlacePicture url={file.urlFile} placeholderRatio={aspectRatioOf(file.width, file.height)} />}
                  <span className="kv-places-grid__texts" style={{ fontSize: sizes.size14 }}>
                    <strong style={{ color: cssColor(theme.primaryText) }}>{place.name}</strong>
                    {place.address && <span style={{ color: cssColor(theme.color5) }}>{place.address}</span>}
                  </span>
                </button>
              </li>
            );
          })}
        </ul>
      </div>
      {footer?.message !== undefined && (
        <div className="kv-places-grid__footer" style={{ background: cssColor(theme.primary), color: cssColor(theme.color1), fontSize: sizes.size14 }}>
          {footer.message}
        </div>
      )}
    </div>
  );
}
