import { chevronForward } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { Header } from '../../../../domain/model/header';
import type { Place } from '../../../../domain/model/place';
import { cssColor, withAlpha } from '../../common/css-color';
import { GlyphIcon } from '../../common/glyph-icon';
import { useTextSizes } from '../../common/text-sizes';
import { useUiTheme } from '../../common/use-ui-theme';
import { PlacePicture } from './place-picture';

export interface PlacesSliderProps {
  header?: Header;
  places: readonly Place[];
  /** A tap on the card, with the place shown. */
  onCardTap: (place: Place) => void;
}

/** Enough slides for the looping pager: two places are laid twice. */
function loopSlides(places: readonly Place[]): Place[] {
  return places.length === 2 ? [...places, ...places] : [...places];
}

/** An endless carousel of the places' pictures with a card naming the one shown. */
export function PlacesSlider({ header, places, onCardTap }: PlacesSliderProps) {
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const itemCount = places.length;
  const slides = useMemo(() => loopSlides(places), [places]);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  const current = places[currentIndex];
  const next = () => {
    if (swiper && itemCount > 1) swiper.slideNext(250);
  };
  return (
    <div className="kv-places-slider">
      <Swiper
        className="kv-places-slider__pager"
        loop={itemCount > 1}
        onSwiper={setSwiper}
        onSlideChange={(s) => setCurrentIndex(itemCount > 0 ? s.realIndex % itemCount : 0)}
      >
        {slides.map((place, index) => {
          const url = place.attachedFiles?.[0]?.urlFile;
          return (
            <SwiperSlide key={`${index}-${place.id ?? ''}`} data-place-index={index % Math.max(1, itemCount)}>
              {url ? <PlacePicture url={url} cover alt={place.name ?? ''} /> : <div className="kv-places-slider__empty" />}
            </SwiperSlide>
          );
        })}
      </Swiper>
      <div
        className="kv-places-slider__card"
        role="button"
        tabIndex={0}
        aria-label={current?.name ?? ''}
        style={{ background: cssColor(withAlpha(theme.primary, 180)) }}
        onClick={() => current && onCardTap(current)}
        onKeyDown={(e) => {
          if ((e.key === 'Enter' || e.key === ' ') && current) {
            e.preventDefault();
            onCardTap(current);
          }
        }}
      >
        <strong style={{ color: cssColor(theme.color1), fontSize: sizes.size18 }}>{header?.title ?? ''}</strong>
        <span className="kv-places-slider__name" style={{ color: cssColor(theme.color1), fontSize: sizes.size14 }}>
          {current?.name ?? ''}
        </span>
        <div className="kv-places-slider__row">
          <span className="kv-places-slider__dots" aria-hidden>
            {places.map((place, index) => (
              <span key={`${index}-${place.id ?? ''}`} className="kv-places-slider__dot" style={{ background: cssColor(index === currentIndex ? theme.color1 : theme.color2) }} />
            ))}
          </span>
          <button
            type="button"
            className="kv-places-slider__next"
            aria-label="Siguiente"
            onClick={(e) => {
              e.stopPropagation();
              next();
            }}
          >
            <GlyphIcon glyph={chevronForward} size={24} color={theme.primary} />
          </button>
        </div>
      </div>
    </div>
  );
}
