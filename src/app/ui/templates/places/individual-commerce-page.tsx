/*
 * Shows one shop as a scrolling page: a header of pictures that shrinks to a strip, a coloured box
 * of details and, when the shop has a point, a map. The place passed in is the sole source of the
 * content; contact fields that are empty leave out their button or line. One page controller joins
 * the slideshow in the header to the dots in the box below, and scroll events drive the collapsed
 * flag that moves the title. Links, mail and phone all leave through the same small opener, which
 * goes to the navigator.
 */
import { buildSettings } from '../../../../platform/settings/build-settings';
import { call, globe, image, logoFacebook, logoTwitter, mail as mailIcon } from 'ionicons/icons';
import { IonContent } from '@ionic/react';
import { useMemo, useState } from 'react';
import { DotsIndicator } from '../../../../core/ui/widgets/dots-indicator';
import { PageController } from '../../../../core/ui/widgets/page-controller';
import { MimeType } from '../../../../domain/model/mime-type';
import type { Place } from '../../../../domain/model/place';
import { useService } from '../../../services/service-context';
import { BandoHtmlView } from '../../bandos/bando-html-view';
import { Colors, cssColor, withAlpha } from '../../common/css-color';
import { GlyphIcon } from '../../common/glyph-icon';
import { IconCreator } from '../../common/icon-creator';
import { MapView } from '../../common/map/map-view';
import { getMarkerIcon } from '../../common/map/marker-icon';
import { Slideshow } from '../../common/slideshow/slideshow';
import { useTextSizes } from '../../common/text-sizes';
import { useTransparentStatusBar } from '../../common/use-transparent-status-bar';
import { useUiTheme } from '../../common/use-ui-theme';
import { KvNavigator } from '../../kv-navigator';
import { DecoratedBackButtonIcon } from './decorated-back-button-icon';
import { aspectRatioOf, placePoint } from './place-geometry';
import { mailtoAddress, telAddress } from './place-links';
import { greenPin, pinWidthPx } from './places-map';
import { COLLAPSED_HEIGHT, SafeAreaPersistentHeaderDelegate } from './safe-area-persistent-header-delegate';
import { useTimeouts } from '../../../../core/ui/timers/use-timeouts';
import { SocialButton } from './social-button';
import './places.css';
import { readableOn } from '../../common/readable-color';
import { useAppTexts } from '../../../i18n/use-app-texts';

/**
 * Shared by the name and the category, which lie over the pictures and need the shadow to stay
 * legible on light ones.
 */
const textShadow = '1px 2px 3px rgba(0, 0, 0, 0.54)';

/** A shop: its pictures, name and category; its description, contacts and buttons; its place on a map. */
export function IndividualCommercePage({ place }: { place: Place }) {
  const texts = useAppTexts();
  const navigator = useService(KvNavigator);
  const theme = useUiTheme();
  // The bar lies over the pictures (or the grey box): light icons.
  useTransparentStatusBar(Colors.black);
  const sizes = useTextSizes();
  // Keeps image files that have an address, which is what makes the non-null assertions on urlFile
  // further down hold. It is memoised on the place, so scrolling renders do not filter again.
  const images = useMemo(() => (place.attachedFiles ?? []).filter((f) => f.type === MimeType.IMAGE && f.urlFile), [place]);
  // The first picture sets the shape for the whole slideshow. Without pictures, or when the first
  // has no size, the ratio is 1 and the header is square.
  const aspectRatio = images.length > 0 ? aspectRatioOf(images[0]!.width, images[0]!.height) : 1;
  // Made once through the lazy initialiser and kept for the life of the page. The slideshow and
  // the dots must get this same instance, or the dots would not follow the pictures.
  const [controller] = useState(() => new PageController(0));
  // Read once when the page mounts, so later changes of the window width leave the header height
  // as it was. A width of 0 or none falls back to 360.
  const [width] = useState(() => globalThis.innerWidth || 360);
  // Undefined when a coordinate is missing; the page then has no map section and an empty marker
  // list.
  const point = placePoint(place);
  // On a 360 wide screen a 1600 by 900 picture gives 360 / (16 / 9) = 202.5, and a shop without
  // pictures gives 360.
  const headerHeight = width / aspectRatio;
  // As the header shrinks to its strip (and the status bar's height), the name moves aside for the back button.
  const [collapsed, setCollapsed] = useState(false);
  // The scroll offset at which the title counts as collapsed: two strip heights before the full
  // header height has been scrolled away. The scroll handler compares on each event, so scrolling
  // back up clears the flag again.
  const collapsesAt = headerHeight - 2 * COLLAPSED_HEIGHT;
  // Used by the map below: its camera moves to the place 400 ms after the map reports that it is
  // ready.
  const later = useTimeouts();
  // Takes the optional fields as they are: undefined or empty text does nothing. The result of the
  // launch is not awaited.
  const open = (url: string | undefined) => {
    if (url) void navigator.launchURL(url);
  };
  // The description is shown as HTML, where a plain line break would collapse to a space, so each
  // CR LF pair becomes a br tag. A missing description stays undefined and its view is left out.
  const description = place.description?.replaceAll('\r\n', '<br>');
  // Undefined when the text is not a single plain e-mail address, and the mail button is then not
  // drawn.
  const mail = mailtoAddress(place.email);
  // Depends on the place and not on the point, because placePoint builds a new object on each
  // render and would defeat the memo. The anchor of x 0.5 and y 1 puts the middle of the pin's
  // bottom edge on the point.
  const markers = useMemo(
    () => (point ? [{ id: 'place', position: point, icon: getMarkerIcon(greenPin, pinWidthPx(), { x: 0.5, y: 1 }), title: place.name ?? '' }] : []),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [place],
  );

  return (
    <div className="kv-place-detail kv-commerce-page">
      <IonContent scrollY forceOverscroll={false} scrollEvents onIonScroll={(event) => setCollapsed(event.detail.scrollTop >= collapsesAt)}>
        {/* Outside the scrolling content: the back button stays when the header has shrunk. */}
        <div slot="fixed" className="kv-commerce-page__back">
          <SocialButton icon={DecoratedBackButtonIcon.getIconData(buildSettings.platform)} label={texts.back} background={withAlpha(theme.primary, 100)} onPressed={() => navigator.pop()} />
        </div>
        <SafeAreaPersistentHeaderDelegate maxHeight={headerHeight}>
          {images.length > 0 ? (
            <Slideshow images={images.map((f) => f.urlFile!)} aspectRatio={aspectRatio} pageController={controller} showDotsIndicator={false} />
          ) : (
            <div className="kv-commerce-page__no-picture" data-testid="no-picture">
              <GlyphIcon glyph={image} size={64} color={0xffffffff} />
            </div>
          )}
          <div className="kv-commerce-page__title" data-collapsed={collapsed}>
            <h1 style={{ fontSize: sizes.size18 + 2, textShadow }}>{place.name}</h1>
            {place.category && (
              <span className="kv-commerce-page__category" style={{ fontSize: sizes.size18, textShadow }}>
                <IconCreator name={place.category} color={0xc8ffffff} size={18} shadowBlurRadius={5} shadowColor={0xdd000000} shadowOffset={{ dx: 2, dy: 4 }} />
                {place.category.toUpperCase()}
              </span>
            )}
          </div>
        </SafeAreaPersistentHeaderDelegate>
        <div className="kv-commerce-page__box" style={{ background: cssColor(theme.primary), color: cssColor(readableOn(Colors.white, theme.primary)), fontSize: sizes.size14 }}>
          <div className="kv-commerce-page__socials">
            {place.facebook && <SocialButton icon={logoFacebook} label="Facebook" onPressed={() => open(place.facebook)} />}
            {place.web && <SocialButton icon={globe} label="Web" onPressed={() => open(place.web)} />}
            {place.twitter && <SocialButton icon={logoTwitter} label="Twitter" onPressed={() => open(place.twitter)} />}
            {mail && <SocialButton icon={mailIcon} label={texts.email} onPressed={() => open(mail)} />}
          </div>
          {images.length > 1 && (
            <div className="kv-commerce-page__dots">
              <DotsIndicator controller={controller} itemCount={images.length} color="rgba(255,255,255,0.5)" selectedColor="#ffffff" />
            </div>
          )}
          <div className="kv-commerce-page__texts">
            {description && <BandoHtmlView html={description} className="kv-commerce-page__description" ground={theme.primary} />}
            {place.address && <p>{place.address}</p>}
            {place.phone && <p className="kv-commerce-page__phone">{place.phone}</p>}
            {place.dates && <p>{place.dates}</p>}
          </div>
          {place.phone && (
            <button type="button" className="kv-commerce-page__call" aria-label={texts.call} onClick={() => open(telAddress(place.phone))}>
              <GlyphIcon glyph={call} size={24} color={theme.primary} />
            </button>
          )}
        </div>
        {point && (
          <MapView
            className="kv-commerce-page__map"
            initialCamera={{ target: point, zoom: 16 }}
            markers={markers}
            label={place.name ?? texts.map}
            onReady={(map) => later(400, () => map.moveCamera({ target: point, zoom: 16 }, { animate: true }))}
          />
        )}
      </IonContent>
    </div>
  );
}

export default IndividualCommercePage;
