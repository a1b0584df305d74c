/*
 * Draws up to three neighbouring pages side by side and slides the strip that holds them. A press,
 * its moves and its release feed a pixel offset; a long enough swipe, or the arrow button, starts
 * a timed slide instead. When the slide's timer ends, the page number changes and the offset
 * clears together, so the new middle page stands where the slide stopped. The place shown, the
 * card's text and the lit dot all derive from that one page number.
 */
import { chevronForward } from 'ionicons/icons';
import { useRef, useState, type PointerEvent } from 'react';
import type { Header } from '../../../../domain/model/header';
import type { Place } from '../../../../domain/model/place';
import { cssColor, withAlpha } from '../../common/css-color';
import { GlyphIcon } from '../../common/glyph-icon';
import { useTextSizes } from '../../common/text-sizes';
import { useUiTheme } from '../../common/use-ui-theme';
import { PlacePicture } from './place-picture';
import { useTimeouts } from '../../../../core/ui/timers/use-timeouts';
import { useAppTexts } from '../../../i18n/use-app-texts';

export interface PlacesSliderProps {
  header?: Header;
  places: readonly Place[];
  /** A tap on the card, with the place shown. */
  onCardTap: (place: Place) => void;
}

/** The page index where the endless pager starts; the place of page p is (p − start) modulo the count. */
export const START_PAGE = 1_000_000_000;

/**
 * The remainder keeps the sign of the dividend in JavaScript, so the count is added and the
 * remainder taken again. One page before the start with 3 places: -1 % 3 is -1, plus 3 is 2, the
 * last place.
 */
export function placeIndexOf(page: number, itemCount: number): number {
  // A remainder by zero would be NaN; index 0 of an empty list simply gives undefined.
  if (itemCount <= 0) return 0;
  return (((page - START_PAGE) % itemCount) + itemCount) % itemCount;
}

const SWIPE_PX = 40;
/**
 * Shared by the CSS transition and the timer in go, so that the page changes as the slide ends.
 */
const MOVE_MS = 250;

/** An endless carousel of the places' pictures (after the last comes the first) with a card naming the one shown. */
export function PlacesSlider({ header, places, onCardTap }: PlacesSliderProps) {
  const texts = useAppTexts();
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const itemCount = places.length;
  const [page, setPage] = useState(START_PAGE);
  const [drag, setDrag] = useState(0);
  // Direction of the running slide, 0 at rest; while it is not 0, drags and further steps are
  // ignored.
  const [moving, setMoving] = useState<-1 | 0 | 1>(0);
  // Where the press began, or undefined when no press is under way.
  const start = useRef<number | undefined>(undefined);
  const currentIndex = placeIndexOf(page, itemCount);
  const current = places[currentIndex];
  const later = useTimeouts();

  const go = (step: -1 | 1) => {
    if (itemCount < 2 || moving !== 0) return;
    setMoving(step);
    later(MOVE_MS, () => {
      // These three updates belong together: the page moves by one while the strip returns to zero
      // without a transition, so nothing jumps.
      setPage((p) => p + step);
      setMoving(0);
      setDrag(0);
    });
  };
  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    start.current = e.clientX;
    // With the pointer captured, moves and the release still arrive after the finger leaves the
    // pager.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    if (start.current !== undefined && moving === 0) setDrag(e.clientX - start.current);
  };
  const onUp = (e: PointerEvent<HTMLDivElement>) => {
    if (start.current === undefined) return;
    const dx = e.clientX - start.current;
    start.current = undefined;
    // Pressed at 200 and released at 150 gives -50, past the 40 limit, so the next place slides in
    // from the right.
    if (dx <= -SWIPE_PX) go(1);
    else if (dx >= SWIPE_PX) go(-1);
    else setDrag(0);
  };

  const panel = (offset: -1 | 0 | 1) => {
    // With two places, the left and right panels show the same one; their keys still differ
    // because they use the page number, not the index.
    const place = places[placeIndexOf(page + offset, itemCount)];
    const url = place?.attachedFiles?.[0]?.urlFile;
    return (
      <div key={page + offset} className="kv-places-slider__page" style={{ left: `${offset * 100}%` }} aria-hidden={offset !== 0} data-place-index={placeIndexOf(page + offset, itemCount)}>
        {url ? <PlacePicture url={url} cover alt={offset === 0 ? (place?.name ?? '') : ''} /> : <div className="kv-places-slider__empty" />}
      </div>
    );
  };
  // A slide to the next page moves the strip to -100%, starting from wherever the drag left it.
  const shift = moving !== 0 ? `translateX(${-moving * 100}%)` : `translateX(${drag}px)`;

  return (
    <div className="kv-places-slider">
      <div className="kv-places-slider__pager" onPointerDown={onDown} onPointerMove={onMove} onPointerUp={onUp} onPointerCancel={onUp}>
        <div className="kv-places-slider__strip" style={{ transform: shift, transition: moving !== 0 ? `transform ${MOVE_MS}ms ease-out` : 'none' }}>
          {itemCount > 1 && panel(-1)}
          {itemCount > 0 && panel(0)}
          {itemCount > 1 && panel(1)}
        </div>
      </div>
      {/* A tap anywhere on the card opens the place; the keyboard reaches it through the name's button. */}
      <div className="kv-places-slider__card" style={{ background: cssColor(withAlpha(theme.primary, 180)) }} onClick={() => current && onCardTap(current)}>
        <button
          type="button"
          className="kv-places-slider__open"
          onClick={(e) => {
            // Without this the click would also reach the card and report the same tap twice.
            e.stopPropagation();
            if (current) onCardTap(current);
          }}
        >
          <strong style={{ color: cssColor(theme.color1), fontSize: sizes.size18 }}>{header?.title ?? ''}</strong>
          <span className="kv-places-slider__name" style={{ color: cssColor(theme.color1), fontSize: sizes.size14 }}>
            {current?.name ?? ''}
          </span>
        </button>
        <div className="kv-places-slider__row">
          <span className="kv-places-slider__dots" aria-hidden>
            {places.map((place, index) => (
              <span key={`${index}-${place.id ?? ''}`} className="kv-places-slider__dot" style={{ background: cssColor(index === currentIndex ? theme.color1 : theme.color2) }} />
            ))}
          </span>
          <button
            type="button"
            className="kv-places-slider__next"
            aria-label={texts.next}
            onClick={(e) => {
              // Keeps the arrow's click from opening the place through the card's own handler.
              e.stopPropagation();
              go(1);
            }}
          >
            <GlyphIcon glyph={chevronForward} size={24} color={theme.primary} />
          </button>
        </div>
      </div>
    </div>
  );
}
