/*
 * Lays out the fixed surroundings of a report wizard and chooses what fills the page area. The
 * flags ready and failed pick between the pages, a failure notice with a retry, and nothing. The
 * pages sit inside a BlocProvider, which is how a step such as ChooseCategory finds the bloc
 * without a prop, while the spinner reads isLoading from the bloc prop directly.
 */
import { arrowBack, close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { BlocProvider } from '../../../../core/bloc/bloc-provider';
import { Progress } from '../../../../core/ui/progress';
import { useUiLabels } from '../../../i18n/ui-labels';
import { cssColor } from '../../common/css-color';
import { FailureNotice } from '../../common/failure-notice';
import { HeaderPanel } from '../../common/header-panel';
import { IconButton } from '../../common/icon-button';
import { KvAppBar } from '../../common/kv-app-bar';
import { useUiTheme } from '../../common/use-ui-theme';
import type { IncidenceBloc } from './incidence-bloc';
import { IncidenceBloc as IncidenceBlocClass } from './incidence-bloc';
import '../comunica.css';
import './report-wizard.css';
import { useAppTexts } from '../../../i18n/use-app-texts';

export interface ReportWizardFrameProps {
  /**
   * A key into the UI labels, not the title text itself.
   */
  titleKey: string;
  bloc: IncidenceBloc;
  /** Whether the BLoC has a state (the pages are drawn only then). */
  ready: boolean;
  /**
   * Looked at only while ready is false, so a failure does not replace pages that are already
   * drawn.
   */
  failed: boolean;
  onBackArrow: () => void;
  onClose: () => void;
  children: ReactNode;
}

/** The frame of both report wizards: the app bar, the band, the pages and the spinner. */
export function ReportWizardFrame({ titleKey, bloc, ready, failed, onBackArrow, onClose, children }: ReportWizardFrameProps) {
  const texts = useAppTexts();
  const theme = useUiTheme();
  const labels = useUiLabels();
  // With ready and failed both false the page area is empty and only the spinner can show
  // activity. The children are mounted only while ready is true; if it went back to false they
  // would unmount and lose their local state, such as a typed description.
  return (
    <div className="kv-report-wizard" style={{ background: cssColor(theme.color6) }}>
      <KvAppBar
        title={labels.get(titleKey)}
        leading={<IconButton glyph={arrowBack} color={theme.color1} label={texts.back} onPressed={onBackArrow} />}
        actions={<IconButton glyph={close} color={theme.color1} label={texts.close} onPressed={onClose} />}
      />
      <div className="kv-report-wizard__body">
        <HeaderPanel />
        <div className="kv-report-wizard__pages">
          <BlocProvider bloc={bloc} type={IncidenceBlocClass}>
            {ready ? children : failed ? <FailureNotice className="kv-comunica-failure" style={{ color: cssColor(theme.primary) }} text={texts.categoriesNotLoaded} onRetry={() => bloc.retry()} /> : null}
          </BlocProvider>
        </div>
        <Progress stream={bloc.isLoading} color={cssColor(theme.primary)} />
      </div>
    </div>
  );
}
