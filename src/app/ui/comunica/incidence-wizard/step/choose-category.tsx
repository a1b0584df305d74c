/*
 * Shows the categories of the surrounding bloc as a scrolling list of toggle buttons and passes
 * the picked one on when "next" is pressed. The bloc's state stream feeds the rows; until it has a
 * state, a spinner takes their place. The clicked category is kept locally and looked up again in
 * each new state, so the row highlight and "next" both work from the current list. Separately, the
 * list's scroll position is measured to decide whether a chevron hints at further rows.
 */
import { chevronDown } from 'ionicons/icons';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { of } from 'rxjs';
import { BlocProvider } from '../../../../../core/bloc/bloc-provider';
import { useStream } from '../../../../../core/bloc/use-stream';
import { Progress } from '../../../../../core/ui/progress';
import type { IncidenceCategory } from '../../../../../domain/model/incidence-category';
import { useUiLabels } from '../../../../i18n/ui-labels';
import { cssColor, withOpacity } from '../../../common/css-color';
import { GlyphIcon } from '../../../common/glyph-icon';
import { IconCreator } from '../../../common/icon-creator';
import { readableOn } from '../../../common/readable-color';
import { ButtonSize, ButtonType, KvOutlinedButton } from '../../../common/kv-outlined-button';
import { useTextSizes } from '../../../common/text-sizes';
import { useUiTheme } from '../../../common/use-ui-theme';
import { IncidenceBloc, sameCategory } from '../incidence-bloc';
import { StepHeader } from './step-header';
import type { StatefulStepWidget } from './step-widget';

/**
 * Stands in for isLoading when no bloc is found, so the spinner still turns. It lives outside the
 * component so that each render passes the same stream object.
 */
const alwaysLoading = of(true);

export interface ChooseCategoryProps extends StatefulStepWidget {
  /**
   * Receives the category as found in the current list, not the object that was clicked earlier.
   */
  onNext: (category: IncidenceCategory) => void;
}

/** The category step: the BLoC's categories, one selected at a time. */
export function ChooseCategory({ stepsCount, index, onNext }: ChooseCategoryProps) {
  const bloc = BlocProvider.of(IncidenceBloc);
  const state = useStream(bloc?.stateSubject.stream);
  // Holds the category as it was clicked and is not cleared when a refresh drops it. Such a
  // category counts as unselected while it is missing and is chosen again if a later list brings
  // it back.
  const [selected, setSelected] = useState<IncidenceCategory | undefined>(undefined);
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const labels = useUiLabels();
  const primary = theme.primary;
  // A refreshed list keeps the selection while the category is still listed.
  const chosen = selected && state ? state.categories.find((c) => sameCategory(c, selected)) : undefined;
  // Whether rows lie below the list's end: the list then says that more follow.
  const list = useRef<HTMLUListElement>(null);
  const [more, setMore] = useState(false);
  // Compares the bottom edge of the visible part with the full height. The one pixel of slack is
  // needed because scrollTop can be fractional while the two heights are rounded: 100.4 + 300
  // against 401 gives 400.4 < 400, which is false, so the end counts as reached. Without a list
  // element the answer is false.
  const measure = useCallback(() => {
    const el = list.current;
    setMore(el !== null && el.scrollTop + el.clientHeight < el.scrollHeight - 1);
  }, []);
  // Runs before the browser paints, so the chevron does not flicker in late. It depends on state
  // because the list element exists only once there is a state, and because new rows change the
  // scroll height without resizing the box, which the observer would not report. Where
  // ResizeObserver is missing, state changes and scrolling still trigger a measurement.
  useLayoutEffect(() => {
    measure();
    const el = list.current;
    if (!el || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [measure, state]);
  // Each ink is paired with the row background it is drawn on: color4 for a plain row, primary for
  // the selected one.
  const unselectedInk = readableOn(primary, theme.color4);
  const selectedInk = readableOn(theme.color1, primary);
  // Pressing "next" without a chosen category does nothing: chosen is undefined both before the
  // first click and after a refresh removed the selected category.
  return (
    <div className="kv-report-step kv-report-step--fit">
      <StepHeader stepsCount={stepsCount} index={index} title={labels.get('chooseCategory.title')} />
      <div className="kv-step__fill">
        {!state ? (
          <Progress stream={bloc?.isLoading ?? alwaysLoading} color={cssColor(primary)} />
        ) : (
          <ul
            ref={list}
            className={`kv-category-list${more ? ' kv-category-list--more' : ''}`}
            aria-label={labels.get('chooseCategory.title')}
            onScroll={measure}
          >
            {state.categories.map((category, i) => {
              // Compared with chosen rather than selected, so the highlighted row is the one that
              // "next" would pass on.
              const on = chosen !== undefined && chosen.equals(category);
              return (
                <li key={`${category.id ?? ''}-${i}`}>
                  <button
                    type="button"
                    className="kv-category-row"
                    aria-pressed={on}
                    onClick={() => setSelected(category)}
                    style={{ background: cssColor(on ? primary : theme.color4) }}
                  >
                    <IconCreator name={category.icono ?? 'null'} size={32} color={on ? theme.color1 : withOpacity(primary, 0.4)} />
                    <span style={{ color: cssColor(on ? selectedInk : unselectedInk), fontSize: sizes.size14 }}>{category.categoria ?? ''}</span>
                  </button>
                </li>
              );
            })}
          </ul>
        )}
        {more && (
          <span className="kv-category-more" aria-hidden="true">
            <GlyphIcon glyph={chevronDown} size={24} color={primary} />
          </span>
        )}
      </div>
      <div className="kv-step__buttons">
        <KvOutlinedButton label={labels.get('buttons.next')} type={ButtonType.green} size={ButtonSize.large} onPressed={() => chosen && onNext(chosen)} />
      </div>
    </div>
  );
}
