/*
 * Shows one place of interest as a scrolling page: an app bar with a back button, a card with the
 * name and two captioned halves, the description and a gallery. All content comes from the place
 * passed in, and the page keeps no state of its own. The shape of each picture decides how many
 * grid cells it takes, and a tap on one pushes a full screen page with that picture. The
 * description and the gallery are left out when there is nothing to put in them.
 */
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { arrowBack, location, pricetag } from 'ionicons/icons';
import type { Place } from '../../../../domain/model/place';
import { useUiLabels } from '../../../i18n/ui-labels';
import { useService } from '../../../services/service-context';
import { BandoHtmlView } from '../../bandos/bando-html-view';
import { cssColor } from '../../common/css-color';
import { GlyphIcon } from '../../common/glyph-icon';
import { HeaderPanel } from '../../common/header-panel';
import { KvSliverAppBar } from '../../common/kv-sliver-app-bar';
import { useTextSizes } from '../../common/text-sizes';
import { useUiTheme } from '../../common/use-ui-theme';
import { FullScreenImagePage } from '../../full-screen-image';
import { KvNavigator } from '../../kv-navigator';
import { EdgeInsets } from '../../ui-theme';
import { pictureSpan } from './place-geometry';
import { PlacePicture } from './place-picture';
import './places.css';
import { defineIconButtonElements } from '../../../../core/ui/ionic-bar-elements';

// Runs when the module is first loaded, so before this page can render its IonButton and IonIcon.
defineIconButtonElements();

/** A place of interest: its card of name, category and address, its description and its pictures. */
export function IndividualPlacePage({ place }: { place: Place }) {
  const navigator = useService(KvNavigator);
  const labels = useUiLabels();
  const theme = useUiTheme();
  const sizes = useTextSizes();
  // Each CR LF pair becomes a br tag, since the text is shown as HTML and plain line breaks would
  // not show there.
  const description = place.description?.replaceAll('\r\n', '<br>');
  // Files without an address are dropped here, so the gallery below can assert urlFile. The type
  // of the file is not looked at.
  const files = (place.attachedFiles ?? []).filter((f) => f.urlFile);
  // Builds one half of the card: icon, value, then caption. A missing value leaves an empty span,
  // so both halves keep their icon and caption. The glyph type is borrowed from the imported
  // location icon, which shadows the browser's global of that name in this module.
  const half = (glyph: typeof location, text: string | undefined, caption: string) => (
    <div className="kv-place-page__half">
      <GlyphIcon glyph={glyph} size={24} color={theme.primary} />
      <span style={{ color: cssColor(theme.primary), fontSize: sizes.size14 }}>{text ?? ''}</span>
      <strong style={{ color: cssColor(theme.primary), fontSize: sizes.size14 }}>{caption}</strong>
    </div>
  );
  // The negative top margin pulls the card 32 pixels up over the header panel. The first half
  // shows the dates when the category is null or undefined; an empty category does not fall back.
  // Its caption depends on whether the place is a commerce.
  return (
    <div className="kv-place-detail kv-place-page">
      <IonContent scrollY forceOverscroll={false}>
        <KvSliverAppBar
          title=""
          leading={
            <IonButton aria-label="Atrás" onClick={() => navigator.pop()}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          }
        />
        <HeaderPanel />
        <div style={{ padding: EdgeInsets.css(theme.cardPadding), marginTop: -32 }}>
          <div className="kv-place-page__card">
            <h1 style={{ color: cssColor(theme.primary), fontSize: sizes.size18 }}>{place.name}</h1>
            <div className="kv-place-page__halves">
              {half(pricetag, place.category ?? place.dates, labels.get(place.isCommerce ? 'places.commerceCategory' : 'places.touristicPlaceCategory'))}
              {half(location, place.address, 'DIRECCIÓN')}
            </div>
          </div>
        </div>
        {description && <BandoHtmlView html={description} className="kv-place-page__description" style={{ fontSize: sizes.size14 }} />}
        {files.length > 0 && (
          <ul className="kv-place-page__pictures">
            {files.map((file, index) => {
              // A 1600 by 900 picture gives 2 columns and 1 row, a 900 by 1600 one 1 column and 2
              // rows.
              const span = pictureSpan(file.width, file.height);
              // The index keeps keys distinct when the same picture is attached twice.
              return (
                <li key={`${index}-${file.urlFile}`} style={{ gridColumn: `span ${span.columns}`, gridRow: `span ${span.rows}` }} data-span={`${span.columns}x${span.rows}`}>
                  <button type="button" aria-label={`Foto ${index + 1}`} onClick={() => void navigator.pushPage(<FullScreenImagePage imageUrl={file.urlFile!} />)}>
                    <PlacePicture url={file.urlFile!} cover />
                  </button>
                </li>
              );
            })}
          </ul>
        )}
      </IonContent>
    </div>
  );
}

export default IndividualPlacePage;
