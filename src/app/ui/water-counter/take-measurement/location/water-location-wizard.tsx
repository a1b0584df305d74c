/*
 * Joins the bloc to the sliding card: the page stream selects the step, and the accept button asks
 * the bloc to finish. The bloc decides whether a point was picked, so the button needs no check
 * here.
 */
import { useBlocOf } from '../../../../../core/bloc/bloc-provider';
import { Colors } from '../../../common/css-color';
import { CurvedWizardStepWidget } from '../../../common/wizard/curved-wizard-step-widget';
import { SlidingWizard } from '../../../common/wizard/sliding-wizard';
import { PickCounterLocationStep } from './pick-counter-location-step';
import { PickWaterCounterLocationBloc } from './pick-water-counter-location-bloc';

/** The card at the foot of the picker: one step and its "ACEPTAR" button. */
export function WaterLocationWizard({ question }: { question?: string }) {
  const bloc = useBlocOf(PickWaterCounterLocationBloc);
  // Without a provided bloc there is no page stream to follow, so nothing is drawn.
  if (!bloc) return null;
  return (
    <SlidingWizard
      duration={500}
      currentStep={bloc.wizardPageSubject.stream}
      steps={[
        <CurvedWizardStepWidget key="source" color={Colors.white} buttonLabel="ACEPTAR" onPressed={() => bloc.onGoNextStepRequest()}>
          <PickCounterLocationStep question={question} />
        </CurvedWizardStepWidget>,
      ]}
    />
  );
}
