import { useState } from 'react';
import { of } from 'rxjs';
import { BlocProvider } from '../../../../../core/bloc/bloc-provider';
import { useStream } from '../../../../../core/bloc/use-stream';
import { Progress } from '../../../../../core/ui/progress';
import type { IncidenceCategory } from '../../../../../domain/model/incidence-category';
import { useUiLabels } from '../../../../i18n/ui-labels';
import { cssColor, withOpacity } from '../../../common/css-color';
import { IconCreator } from '../../../common/icon-creator';
import { ButtonSize, ButtonType, KvOutlinedButton } from '../../../common/kv-outlined-button';
import { useTextSizes } from '../../../common/text-sizes';
import { useUiTheme } from '../../../common/use-ui-theme';
import { IncidenceBloc, sameCategory } from '../incidence-bloc';
import { StepHeader } from './step-header';
import type { StatefulStepWidget } from './step-widget';

const alwaysLoading = of(true);

export interface ChooseCategoryProps extends StatefulStepWidget {
  onNext: (category: IncidenceCategory) => void;
}

/** The category step: the BLoC's categories, one selected at a time. */
export function ChooseCategory({ stepsCount, index, onNext }: ChooseCategoryProps) {
  const bloc = BlocProvider.of(IncidenceBloc);
  const state = useStream(bloc?.stateSubject.stream);
  const [selected, setSelected] = useState<IncidenceCategory | undefined>(undefined);
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const labels = useUiLabels();
  const primary = theme.primary;
  // A refreshed list keeps the selection while the category is still listed.
  const chosen = selected && state ? state.categories.find((c) => sameCategory(c, selected)) : undefined;
  return (
    <div className="kv-report-step">
      <StepHeader stepsCount={stepsCount} index={index} title={labels.get('chooseCategory.title')} />
      <div className="kv-step__fill">
        {!state ? (
          <Progress stream={bloc?.isLoading ?? alwaysLoading} color={cssColor(primary)} />
        ) : (
          <ul className="kv-category-list" aria-label={labels.get('chooseCategory.title')}>
            {state.categories.map((category, i) => {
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
                    <span style={{ color: cssColor(on ? theme.color1 : primary), fontSize: sizes.size14 }}>{category.categoria ?? ''}</span>
                  </button>
                </li>
              );
            })}
          </ul>
        )}
      </div>
      <div className="kv-step__buttons">
        <KvOutlinedButton label={labels.get('buttons.next')} type={ButtonType.green} size={ButtonSize.large} onPressed={() => chosen && onNext(chosen)} />
      </div>
    </div>
  );
}
