/*
 * Lists five years as buttons and turns a tap into a request to InformesBloc for that year's
 * report. The page supplies the bloc's two outcomes, a modal confirmation and a toast, and follows
 * its loading stream to mark the buttons while a request runs. No report data comes back to the
 * page, so it renders from the year, the labels and the busy flag alone.
 */
import { useState } from 'react';
import { useStream } from '../../../core/bloc/use-stream';
import { Toast } from '../../../core/ui/toast';
import { useUiLabels } from '../../i18n/ui-labels';
import { useService } from '../../services/service-context';
import { cssColor, Colors, withOpacity } from '../common/css-color';
import { useTextSizes } from '../common/text-sizes';
import { usePageBloc } from '../common/use-page-bloc';
import { useUiTheme } from '../common/use-ui-theme';
import { KvNavigator } from '../kv-navigator';
import { SentDialog } from '../tornalia-contacto/sent-dialog';
import { TornaliaCardPage } from '../tornalia/tornalia-card-page';
import { InformesBlocFactory } from './informes-bloc-factory';

export interface TornaliaMisInformesProps {
  title: string;
}

/** The years offered: the current one and the four before it. */
export function reportYears(currentYear: number): number[] {
  // Newest first: 2026 gives 2026, 2025, 2024, 2023, 2022.
  return [0, 1, 2, 3, 4].map((back) => currentYear - back);
}

/** Yearly time-clock reports: a tap asks the back office to e-mail that year's report. */
export function TornaliaMisInformes({ title }: TornaliaMisInformesProps) {
  const make = useService(InformesBlocFactory);
  const navigator = useService(KvNavigator);
  const labels = useUiLabels();
  // Read once on mount, so the list and the "current year" label stay the same across renders even
  // if the page is open at midnight on New Year's Eve.
  const [currentYear] = useState(() => new Date().getFullYear());
  // The bloc reports outcomes through these callbacks, which keeps it free of dialogs and toasts.
  // Neither returned promise is awaited.
  const bloc = usePageBloc((label) =>
    make(label, {
      showSent: () => void navigator.showModalDialog(<SentDialog title={label('tornalia.reportSent')} text={label('tornalia.checkEmail')} />),
      show: (text) => void Toast.show(text),
    }),
  );
  // Feeds aria-disabled, which tells assistive technology but does not stop clicks. The guard
  // inside send is what drops a tap while a request runs.
  const busy = useStream(bloc.isLoading, false);
  const theme = useUiTheme();
  const sizes = useTextSizes();
  return (
    <TornaliaCardPage title={title} heading={labels.get('tornalia.informesTitle')}>
      <ul className="kv-tornalia-years">
        {reportYears(currentYear).map((year) => (
          <li key={year}>
            <button
              type="button"
              className="kv-button kv-tornalia-years__year"
              aria-disabled={busy || undefined}
              onClick={() => bloc.send(year)}
              style={{
                background: cssColor(theme.primary),
                color: cssColor(theme.color1),
                fontSize: sizes.size16,
                ['--kv-overlay' as string]: cssColor(withOpacity(Colors.white, 0.5)),
              }}
            >
              {year === currentYear ? labels.get('tornalia.currentYear') : String(year)}
            </button>
          </li>
        ))}
      </ul>
    </TornaliaCardPage>
  );
}

export default TornaliaMisInformes;
