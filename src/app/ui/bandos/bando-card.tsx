import { attach, star, starOutline } from 'ionicons/icons';
import { memo, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { useBlocOf } from '../../../core/bloc/bloc-provider';
import type { Bando } from '../../../domain/model/bando';
import type { Channel } from '../../../domain/model/channel';
import { NewsView } from '../../../domain/model/news-view';
import { cssColor } from '../common/css-color';
import { GlyphIcon } from '../common/glyph-icon';
import { IconCreator } from '../common/icon-creator';
import { useCornerRadius, useTextSizes } from '../common/text-sizes';
import { useUiTheme } from '../common/use-ui-theme';
import { AttachedImageFit } from '../../../domain/model/attached-image-fit';
import { BandoHtmlView } from './bando-html-view';
import { CardSlideshow } from './card-slideshow';
import { imagesOf } from './bando-images';
import { wrapDescription } from './bando-html';
import { BandosBloc } from './bandos-bloc';
import { KvNavigator } from '../kv-navigator';
import { useService } from '../../services/service-context';
import './bandos.css';
import { useAppTexts } from '../../i18n/use-app-texts';

export interface BandoCardProps {
  bando: Bando;
  /** Handed to the announcement page as its title. */
  title: string;
  channel?: Channel;
  /** `TownNews` draws the town card; anything else the commerce card. */
  view?: NewsView;
}

/**
 * The card of one announcement in a list, chosen by the module's view. A list that draws again
 * (the virtual list, once it has measured its items) leaves the cards whose props are the same.
 */
export const BandoCard = memo(function BandoCard({ bando, title, view }: BandoCardProps) {
  return view === NewsView.TownNews ? <TownBandoCard bando={bando} title={title} /> : <CommercialBandoCard bando={bando} title={title} />;
});

function openBando(navigator: KvNavigator, bando: Bando, title: string): void {
  // The page's code (with the slideshow) loads with the first announcement opened.
  void navigator.pushRegistered('BandoPage', { bando, title });
}

/** Enter and Space on the focused element open the announcement. */
function opensOnKeys(navigator: KvNavigator, bando: Bando, title: string) {
  return {
    role: 'button',
    tabIndex: 0,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.target !== event.currentTarget) return;
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        openBando(navigator, bando, title);
      }
    },
  };
}

/** The whole card opens the announcement; Enter and Space too. */
function tappable(navigator: KvNavigator, bando: Bando, title: string) {
  return { ...opensOnKeys(navigator, bando, title), onClick: () => openBando(navigator, bando, title) };
}

function FavouriteStar({ bando }: { bando: Bando }) {
  const texts = useAppTexts();
  const bloc = useBlocOf(BandosBloc);
  const theme = useUiTheme();
  const marked = bando.favourite === true;
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    bloc?.onSwitchFavouriteRequest(bando);
  };
  return (
    <button type="button" className="kv-bando-card__star" aria-label={texts.favourite} aria-pressed={marked} onClick={onClick}>
      <GlyphIcon glyph={marked ? star : starOutline} size={24} color={theme.primary} />
    </button>
  );
}

function CardText({ bando }: { bando: Bando }) {
  const sizes = useTextSizes();
  const theme = useUiTheme();
  if (!bando.text) return null;
  return <BandoHtmlView html={wrapDescription(bando.text)} className="kv-bando-card__text" ground={theme.color4} style={{ fontSize: sizes.size14, color: cssColor(theme.color5) }} />;
}

function DateAndTitle({ bando }: { bando: Bando }) {
  const sizes = useTextSizes();
  const theme = useUiTheme();
  return (
    <>
      <div className="kv-bando-card__date" style={{ fontSize: sizes.size12 }}>
        {bando.formattedDate}
      </div>
      <h2 className="kv-bando-card__title" style={{ fontSize: sizes.size18, color: cssColor(theme.primaryText) }}>
        {bando.title}
      </h2>
    </>
  );
}

function AttachBadge({ round }: { round: boolean }) {
  const texts = useAppTexts();
  const theme = useUiTheme();
  return (
    <span className={`kv-bando-card__attach${round ? ' kv-bando-card__attach--round' : ''}`} role="img" aria-label={texts.withAttachments} style={{ background: cssColor(theme.primary) }}>
      <GlyphIcon glyph={attach} size={16} color={0xffffffff} />
    </span>
  );
}

function CardFrame({ children, background, className }: { children: ReactNode; background: number; className: string }) {
  const radius = useCornerRadius();
  return (
    <article className={`kv-bando-card ${className}`} style={{ background: cssColor(background), borderRadius: radius }}>
      {children}
    </article>
  );
}

/** The card of town news: date, title, text and a footer with the category and an attachment mark. */
export function TownBandoCard({ bando, title }: { bando: Bando; title: string }) {
  const theme = useUiTheme();
  const navigator = useService(KvNavigator);
  const sizes = useTextSizes();
  return (
    <CardFrame background={theme.color4} className="kv-town-bando-card">
      <div {...tappable(navigator, bando, title)} className="kv-bando-card__tap" aria-label={bando.title}>
        <div className="kv-bando-card__body">
          <DateAndTitle bando={bando} />
          <CardText bando={bando} />
        </div>
        <div className="kv-bando-card__footer" style={{ background: cssColor(theme.color2) }}>
          <IconCreator name={bando.section ?? 'null'} size={20} elseIcon />
          {bando.section ? (
            <span className="kv-bando-card__section" style={{ fontSize: sizes.size12 }}>
              {bando.section}
            </span>
          ) : (
            <span className="kv-bando-card__section" />
          )}
          {bando.hasAttachs && <AttachBadge round />}
        </div>
      </div>
      <div className="kv-bando-card__star-top">
        <FavouriteStar bando={bando} />
      </div>
    </CardFrame>
  );
}

/**
 * The card of commerce news: a category strip, an image slideshow, date, title and text. A tap
 * anywhere but on a picture opens the announcement; the keyboard's way in is the text block, beside
 * the pictures' own buttons rather than around them.
 */
export function CommercialBandoCard({ bando, title }: { bando: Bando; title: string }) {
  const theme = useUiTheme();
  const navigator = useService(KvNavigator);
  const images = imagesOf(bando);
  return (
    <CardFrame background={theme.color2} className="kv-commercial-bando-card">
      <div className="kv-bando-card__tap kv-bando-card__row" onClick={() => openBando(navigator, bando, title)}>
        <div className="kv-bando-card__strip">
          <IconCreator name={bando.section ?? 'null'} size={20} elseIcon />
          {bando.hasAttachs && <AttachBadge round={false} />}
        </div>
        <div className="kv-bando-card__column" style={{ background: cssColor(theme.color4) }}>
          {images.length > 0 && <CardSlideshow images={images.map((f) => f.url)} fit={AttachedImageFit.cover} />}
          <div {...opensOnKeys(navigator, bando, title)} className="kv-bando-card__tap kv-bando-card__body" aria-label={bando.title}>
            <DateAndTitle bando={bando} />
            <CardText bando={bando} />
          </div>
        </div>
      </div>
      <div className="kv-bando-card__star-bottom">
        <FavouriteStar bando={bando} />
      </div>
    </CardFrame>
  );
}
