/*
 * Lays out the three pages of the explorer's search card and wires them to the BLoC found in
 * context. It keeps no page number: each button tells the BLoC which step it was pressed on, and
 * the sliding container follows the BLoC's page stream. Choices made inside a page go to the BLoC
 * too, except the place search, which is handed to the parent through `onSearchPlace`.
 */
import { useBlocOf } from '../../../../core/bloc/bloc-provider';
import { useUiLabels } from '../../../i18n/ui-labels';
import { cssColor } from '../../common/css-color';
import { useUiTheme } from '../../common/use-ui-theme';
import { CurvedWizardStepWidget } from '../../common/wizard/curved-wizard-step-widget';
import { ease } from '../../common/wizard/cubic-curve';
import { SlidingWizard } from '../../common/wizard/sliding-wizard';
import { ExplorerBloc } from '../explorer-bloc';
import { WizardStep } from '../wizard-step';
import { ChooseSearchTypeStep } from './choose-search-type-step';
import { PickSearchLocationStep } from './pick-search-location-step';
import { SetupRadiusStep } from './setup-radius-step';

export interface ExplorerWizardProps {
  /**
   * Runs when the place row of the first page is tapped; opening the search is the parent's task.
   */
  onSearchPlace: () => void;
}

/** The card at the bottom of the explorer: where, how far and what, one page each. */
export function ExplorerWizard({ onSearchPlace }: ExplorerWizardProps) {
  const bloc = useBlocOf(ExplorerBloc);
  const labels = useUiLabels();
  const theme = useUiTheme();
  // Has to stay below the hooks: React needs the same hooks in the same order on every render,
  // with or without a BLoC.
  if (!bloc) return null;
  // Shared by the place and radius pages; the last page has the search label instead, since its
  // button ends the choices.
  const next = labels.get('explorer.wizard.next').toUpperCase();
  return (
    <div className="kv-explorer-wizard">
      <SlidingWizard
        duration={500}
        curve={ease}
        currentStep={bloc.wizardPageSubject.stream}
        steps={[
          <CurvedWizardStepWidget key="place" color={theme.color4} buttonLabel={next} onPressed={() => bloc.onGoNextStepRequest(WizardStep.PickingLocation)}>
            <PickSearchLocationStep onSearchPlace={onSearchPlace} />
          </CurvedWizardStepWidget>,
          <CurvedWizardStepWidget
            key="radius"
            color={theme.color4}
            buttonLabel={next}
            bottomLeft={<div style={{ width: '100%', height: '100%', background: cssColor(theme.color4) }} />}
            onPressed={() => bloc.onGoNextStepRequest(WizardStep.SettingupRadious)}
          >
            <SetupRadiusStep />
          </CurvedWizardStepWidget>,
          <CurvedWizardStepWidget key="type" color={theme.color4} buttonLabel={labels.get('explorer.wizard.search').toUpperCase()} onPressed={() => bloc.onGoNextStepRequest(WizardStep.ChoosingType)}>
            <ChooseSearchTypeStep onTypeSelected={(type) => bloc.onSearchTypeSelected(type)} />
          </CurvedWizardStepWidget>,
        ]}
      />
    </div>
  );
}
