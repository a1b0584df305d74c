/*
 * Lists the module's categories as tiles and reports the tapped position to the BLoC, whose state
 * then says which tile is selected. Each tile also has a "?" button that shows the category's
 * description for a short while; that tooltip is local state and never reaches the BLoC. The page
 * number comes in as a stream and only drives the header's dots.
 */
import { useEffect, useRef, useState } from 'react';
import { shownText } from '../../../../core/text/shown-text';
import type { Observable } from 'rxjs';
import { useStream } from '../../../../core/bloc/use-stream';
import { Colors, cssColor, withOpacity } from '../../common/css-color';
import { IconCreator } from '../../common/icon-creator';
import { useTextSizes } from '../../common/text-sizes';
import { useUiTheme } from '../../common/use-ui-theme';
import { useEditItemBloc } from './edit-item-bloc-context';
import { StepHeader } from './step-header';
import { useAppTexts } from '../../../i18n/use-app-texts';

const hintColour = 0xffa1cacc;
/**
 * In milliseconds, as passed to setTimeout.
 */
const tooltipShown = 2000;

/** The first step: one tile per category of the module; a tap chooses it. */
export function SelectCategoryStep({ pageIndex }: { pageIndex: Observable<number> }) {
  const bloc = useEditItemBloc();
  const state = useStream(bloc.stateSubject.stream);
  // Counts as page 0 until the stream gives a value, so the first dot is marked at the start.
  const page = useStream(pageIndex, 0);
  const theme = useUiTheme();
  const texts = useAppTexts();
  const sizes = useTextSizes();
  const [tooltipIndex, setTooltipIndex] = useState<number | undefined>(undefined);
  const [tooltipOpen, setTooltipOpen] = useState(false);
  const timers = useRef<number[]>([]);
  // Clears a pending timer on unmount. The ref is read when the cleanup runs, so it finds the
  // latest timer although the effect ran only once.
  useEffect(() => () => timers.current.forEach((t) => window.clearTimeout(t)), []);
  // Measured again on each render, but there is no resize listener, so a resize alone does not
  // change the tiles' padding.
  const tall = typeof window !== 'undefined' && window.innerHeight >= 900;

  const showTooltip = (index: number) => {
    // Without this an earlier timer would cut the new tooltip short: with "?" pressed on tile 0
    // and 1500 ms later on tile 1, the first timer would close the second tooltip after only 500
    // ms.
    timers.current.forEach((t) => window.clearTimeout(t));
    setTooltipIndex(index);
    setTooltipOpen(true);
    timers.current = [window.setTimeout(() => setTooltipOpen(false), tooltipShown)];
  };

  const primary = theme.primary;
  return (
    <section className="kv-edit-item__step" aria-label={texts.selectCategory}>
      <StepHeader title={texts.selectCategory} background={withOpacity(primary, 0.5)} position={page} />
      <div className="kv-edit-item__body" style={{ background: cssColor(theme.color6) }}>
        {state && (
          <ul className="kv-edit-item__categories">
            {state.settings.itemCategories.map((category, index) => {
              const selected = index === state.selectedCategoryIndex;
              const ink = selected ? Colors.white : primary;
              // The index stays set after the tooltip closes, so the "?" button keeps its
              // highlight until another one is pressed; tooltipOpen governs only the text.
              const hinted = index === tooltipIndex;
              // The "?" button is a sibling of the tile, not its child, so pressing it does not
              // bubble into the tile's onClick and choose the category.
              return (
                <li key={`${category.id ?? 'none'}-${index}`}>
                  <div
                    role="button"
                    tabIndex={0}
                    aria-pressed={selected}
                    className="kv-edit-item__category"
                    onClick={() => bloc.onCategorySelected(index)}
                    onKeyDown={(event) => {
                      // A div with role "button" gets no click from the keyboard, so Enter and
                      // Space are handled here. preventDefault keeps Space from scrolling the
                      // page.
                      if (event.key === 'Enter' || event.key === ' ') {
                        event.preventDefault();
                        bloc.onCategorySelected(index);
                      }
                    }}
                    style={{
                      background: selected ? `linear-gradient(to top right, ${cssColor(primary)}, ${cssColor(withOpacity(primary, 0.6))})` : cssColor(Colors.white),
                      paddingTop: tall ? 60 : 45,
                    }}
                  >
                    <IconCreator name={category.icon} color={ink} size={48} />
                    <span style={{ color: cssColor(ink), fontSize: sizes.size12 }}>{shownText(category.name ?? '')}</span>
                  </div>
                  <button
                    type="button"
                    className="kv-edit-item__hint-button"
                    aria-label={`Descripción de ${shownText(category.name ?? '')}`}
                    onClick={() => showTooltip(index)}
                    style={{ background: cssColor(hinted ? primary : hintColour), color: cssColor(hinted ? Colors.white : primary) }}
                  >
                    ?
                  </button>
                  {hinted && tooltipOpen && (
                    <span role="tooltip" className="kv-edit-item__tooltip" style={{ background: cssColor(hintColour) }}>
                      {shownText(category.description ?? '')}
                    </span>
                  )}
                </li>
              );
            })}
          </ul>
        )}
      </div>
    </section>
  );
}
