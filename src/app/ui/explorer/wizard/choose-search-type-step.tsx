/*
 * Lets the user pick one of two search kinds, held as a single boolean so that exactly one row is
 * ticked. Both rows and both check boxes run the same switch, which updates the local tick and
 * reports the new kind to the parent.
 */
import { useState } from 'react';
import { useBlocOf } from '../../../../core/bloc/bloc-provider';
import { AnimatedCheckBox } from '../../../../core/ui/widgets/animated-check-box';
import { ExplorerSearchType } from '../../../../domain/model/explorer-search-type';
import { useUiLabels } from '../../../i18n/ui-labels';
import { cssColor } from '../../common/css-color';
import { useUiTheme } from '../../common/use-ui-theme';
import { StepTitle } from '../../common/wizard/step-title';
import { ExplorerBloc } from '../explorer-bloc';

export interface ChooseSearchTypeStepProps {
  onTypeSelected: (type: ExplorerSearchType) => void;
}

/** What to search: job offers (ticked at first) or events. */
export function ChooseSearchTypeStep({ onTypeSelected }: ChooseSearchTypeStepProps) {
  const bloc = useBlocOf(ExplorerBloc);
  const labels = useUiLabels();
  const theme = useUiTheme();
  // This starting tick is not reported: `onTypeSelected` first runs on a tap, so the kind the
  // parent starts with has to be job offers as well.
  const [jobsSelected, setJobsSelected] = useState(true);
  const toggle = () => {
    const jobs = !jobsSelected;
    setJobsSelected(jobs);
    onTypeSelected(jobs ? ExplorerSearchType.job : ExplorerSearchType.event);
  };
  // The check box sits inside the clickable row, so its click is stopped there. Otherwise one tap
  // would run `toggle` twice.
  const row = (label: string, ticked: boolean, top: number) => (
    <div className="kv-explorer-type-row" style={{ marginTop: top }} onClick={toggle}>
      <span style={{ display: 'inline-flex' }} onClick={(e) => e.stopPropagation()}>
        <AnimatedCheckBox selected={ticked} size={24} color={cssColor(theme.primary)} innerColor={cssColor(theme.color4)} label={label} onChanged={toggle} />
      </span>
      <span style={{ marginLeft: 16, color: cssColor(theme.primaryText) }}>{label}</span>
    </div>
  );
  return (
    <div className="kv-explorer-step">
      <StepTitle title={labels.get('explorer.wizard.type.title')} showBack onBack={() => bloc?.onGoBackStep()} />
      <div style={{ padding: '12px 16px 8px' }}>
        {row(labels.get('explorer.wizard.type.jobs'), jobsSelected, 0)}
        {row(labels.get('explorer.wizard.type.events'), !jobsSelected, 16)}
      </div>
    </div>
  );
}
