/*
 * Draws the shops of a module as a grid of buttons on the theme's background, under the shared
 * header panel. Nothing is kept between renders: the list comes in through the props, and a tap
 * hands the tapped place back through the callback, so the parent decides what opens. Address and
 * category are drawn when they are not empty, and a category also adds a modifier class to the
 * card so the styles can allow for it.
 */
import { image } from 'ionicons/icons';
import type { Place } from '../../../../domain/model/place';
import { cssColor } from '../../common/css-color';
import { GlyphIcon } from '../../common/glyph-icon';
import { HeaderPanel } from '../../common/header-panel';
import { useTextSizes } from '../../common/text-sizes';
import { useUiTheme } from '../../common/use-ui-theme';
import { PlacePicture } from './place-picture';

export interface CommercesGridProps {
  places: readonly Place[];
  onOpen: (place: Place) => void;
}

/** Shops: two columns of square pictures, each with a card of name, address and category. */
export function CommercesGrid({ places, onOpen }: CommercesGridProps) {
  // The theme gives the colours and the text sizes give the base for the fonts: the address is set
  // 2 below size14 and the category 1 below it.
  const theme = useUiTheme();
  const sizes = useTextSizes();
  return (
    <div className="kv-commerces-grid" style={{ background: cssColor(theme.color6) }}>
      <HeaderPanel />
      <ul className="kv-commerces-grid__tiles">
        {places.map((place, index) => {
          // The first attached file stands for the shop, whatever its type. No files, or a first
          // file without an address, gives the grey glyph box instead, even if a later file has an
          // address.
          const url = place.attachedFiles?.[0]?.urlFile;
          // The index in the key keeps keys distinct when places share an id or have none.
          return (
            <li key={`${index}-${place.id ?? ''}`}>
              <button type="button" className="kv-commerces-grid__tile" onClick={() => onOpen(place)}>
                {url ? (
                  <PlacePicture url={url} cover className="kv-commerces-grid__picture" />
                ) : (
                  <span className="kv-commerces-grid__picture kv-commerces-grid__no-picture">
                    <GlyphIcon glyph={image} size={48} color={0xff9e9e9e} />
                  </span>
                )}
                <span className={`kv-commerces-grid__card ${place.category ? 'kv-commerces-grid__card--category' : ''}`} style={{ background: cssColor(theme.color4) }}>
                  <strong style={{ fontSize: sizes.size14 }}>{place.name}</strong>
                  {place.address && <span style={{ fontSize: sizes.size14 - 2 }}>{place.address}</span>}
                  {place.category && (
                    <span className="kv-commerces-grid__category" style={{ fontSize: sizes.size14 - 1 }}>
                      {place.category.toUpperCase()}
                    </span>
                  )}
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
