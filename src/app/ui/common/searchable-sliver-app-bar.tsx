/*
 * Shows a title bar that turns into a search field. A tap on the search icon records where it
 * happened, and the next frame grows a circle from that point and mounts a SearchBar; cancelling
 * marks that bar as leaving, shrinks the circle and removes the bar after the fade. Opening and
 * cancelling share one pending frame, so the later action replaces what the earlier one still had
 * scheduled.
 */
import { IonToolbar } from '@ionic/react';
import { search } from 'ionicons/icons';
import { type MouseEvent, useEffect, useRef, useState } from 'react';
import { type Argb, cssColor } from './css-color';
import type { Offset } from './geometry';
import { IconButton } from './icon-button';
import { MenuIconButton } from './menu-icon-button';
import { nextFrame } from './next-frame';
import { SearchBar } from './search-bar';
import { useFloatingHeader } from './use-floating-header';
import { useAppBarColor, useUiTheme } from './use-ui-theme';
import './app-bars.css';
import { defineBarElements } from '../../../core/ui/ionic-bar-elements';
import { useAppTexts } from '../../i18n/use-app-texts';

// Called as the module loads, so it has run before the toolbar below first renders.
defineBarElements();

export interface SearchableSliverAppBarProps {
  title: string;
  onQueryChanged?: (text: string) => void;
  searchColor: Argb;
  onSearchStart?: () => void;
  onCancel?: () => void;
  onClear?: () => void;
}

/** How long the search bar takes to fade in or out. */
export const searchFadeMs = 500;

/** The circle that reveals the search, centred where the search icon was tapped. */
function SearchReveal({ at, color, value }: { at: Offset | undefined; color: Argb; value: number }) {
  // At value 1 the radius is the full window width, so the circle spans the bar from side to side
  // wherever the tap fell: in a 400 px window it is 800 px wide. At 0 no circle is drawn.
  const radius = value * (typeof window === 'undefined' ? 0 : window.innerWidth);
  const { dx, dy } = at ?? { dx: 0, dy: 0 };
  return (
    <div className="kv-searchable-bar__reveal" data-testid="search-reveal" aria-hidden="true">
      {radius > 0 && <div style={{ left: dx - radius, top: dy - radius, width: 2 * radius, height: 2 * radius, background: cssColor(color) }} />}
    </div>
  );
}

/** A floating app bar with a search mode: the search icon reveals a search field over the title. */
export function SearchableSliverAppBar({ title, onQueryChanged, searchColor, onSearchStart, onCancel, onClear }: SearchableSliverAppBarProps) {
  const texts = useAppTexts();
  const theme = useUiTheme();
  const background = useAppBarColor();
  const ref = useRef<HTMLDivElement>(null);
  const stackRef = useRef<HTMLDivElement>(null);
  useFloatingHeader(ref);
  const focusNode = useRef<HTMLInputElement>(null);
  // Set by the tap and used up by the effect below, because the field does not exist yet when the
  // icon is tapped.
  const wantsFocus = useRef(false);
  const [tapAt, setTapAt] = useState<Offset | undefined>(undefined);
  const [reveal, setReveal] = useState(0);
  const [searching, setSearching] = useState(false);
  // The search bar shown (or fading out) and the opening it belongs to; a new opening is a new, empty bar.
  const [bar, setBar] = useState<{ opening: number; leaving: boolean } | undefined>(undefined);
  // Only grows, and serves as the key of the SearchBar. Reopening during a fade-out therefore
  // mounts an empty field instead of reviving the old text.
  const openings = useRef(0);
  // Cancels the latest scheduled frame. It starts as a no-op, so it can be called without a check.
  const cancelFrame = useRef<() => void>(() => undefined);
  const callbacks = useRef({ onQueryChanged, onCancel, onClear });
  callbacks.current = { onQueryChanged, onCancel, onClear };

  // The ref is read at unmount, not at mount, so the frame pending at that moment is the one
  // cancelled.
  useEffect(() => () => cancelFrame.current(), []);
  useEffect(() => {
    if (!bar?.leaving) return undefined;
    // Reopening changes bar, which clears this timer; the check on leaving also keeps a late run
    // from removing a newly opened bar.
    const timer = setTimeout(() => setBar((current) => (current?.leaving ? undefined : current)), searchFadeMs);
    return () => clearTimeout(timer);
  }, [bar]);

  // The focus asked for on the tap goes to the field as soon as it is shown.
  useEffect(() => {
    if (bar && !bar.leaving && wantsFocus.current) {
      // Cleared before focusing, so a later change of bar does not pull the focus back to the
      // field.
      wantsFocus.current = false;
      focusNode.current?.focus();
    }
  }, [bar]);

  const openSearch = (event: MouseEvent<HTMLButtonElement>) => {
    wantsFocus.current = true;
    const box = stackRef.current?.getBoundingClientRect();
    // Turns window coordinates into ones relative to the stack the circle is placed in: a tap at
    // 350 with the box starting at 10 gives dx 340.
    setTapAt({ dx: event.clientX - (box?.left ?? 0), dy: event.clientY - (box?.top ?? 0) });
    onSearchStart?.();
    // Drops a close still waiting for its frame, which would otherwise set the reveal back to 0
    // after this opening.
    cancelFrame.current();
    cancelFrame.current = nextFrame(() => {
      setReveal(1);
      // Until this frame runs the icon still reacts; a second tap replaces the frame, so the two
      // taps count as one opening.
      setSearching(true);
      openings.current += 1;
      setBar({ opening: openings.current, leaving: false });
    });
  };

  const cancel = () => {
    setSearching(false);
    // The bar stays mounted while it fades out; the timer effect above removes it after
    // searchFadeMs.
    setBar((current) => (current ? { ...current, leaving: true } : current));
    callbacks.current.onCancel?.();
    wantsFocus.current = false;
    focusNode.current?.blur();
    cancelFrame.current();
    cancelFrame.current = nextFrame(() => setReveal(0));
  };

  return (
    <div ref={ref} className="kv-sliver kv-app-bar kv-searchable-sliver-app-bar">
      <IonToolbar style={{ ['--background' as string]: cssColor(background), ['--color' as string]: cssColor(theme.color1) }}>
        <div ref={stackRef} className="kv-searchable-bar">
          <div className="kv-searchable-bar__row">
            <MenuIconButton />
            <div className="kv-searchable-bar__title" role="heading" aria-level={1} style={{ color: cssColor(theme.color1) }}>
              {title}
            </div>
            <IconButton glyph={search} color={theme.color1} label={texts.search} onPressed={searching ? undefined : openSearch} />
          </div>
          <SearchReveal at={tapAt} color={searchColor} value={reveal} />
          {bar && (
            <div className={`kv-searchable-bar__switch ${bar.leaving ? 'kv-fade-out' : 'kv-fade-in'}`}>
              <SearchBar
                key={bar.opening}
                focusNode={focusNode}
                onCancel={cancel}
                onChanged={(text) => callbacks.current.onQueryChanged?.(text)}
                onClear={() => callbacks.current.onClear?.()}
              />
            </div>
          )}
        </div>
      </IonToolbar>
    </div>
  );
}
