/*
 * Shows the employee's data as a read-only list of labels and values. The bloc starts loading when
 * the page creates it; its state stream fills the list, its failed stream brings up a notice whose
 * retry calls start again, and its loading stream drives the progress indicator. Once a state has
 * arrived the list takes precedence and the failure notice is not drawn.
 */
import { useState } from 'react';
import { useStream } from '../../../core/bloc/use-stream';
import { useKeyboardScroll } from '../../../core/ui/focus/use-keyboard-scroll';
import { Progress } from '../../../core/ui/progress';
import { useUiLabels } from '../../i18n/ui-labels';
import { useService } from '../../services/service-context';
import { cssColor } from '../common/css-color';
import { FailureNotice } from '../common/failure-notice';
import { KvAppBar } from '../common/kv-app-bar';
import { useTextSizes } from '../common/text-sizes';
import { usePageBloc } from '../common/use-page-bloc';
import { useUiTheme } from '../common/use-ui-theme';
import { shownText } from '../tornalia/shown-text';
import { EdgeInsets } from '../ui-theme';
import { MisDatosBlocFactory } from './mis-datos-bloc-factory';
import type { MisDatosState } from './mis-datos-state';
import '../tornalia/tornalia.css';

export interface TornaliaMisDatosProps {
  title: string;
}

/** The entries of the page, label key and value, in their order. */
export function misDatosEntries(state: MisDatosState): Array<[string, string]> {
  // The label keys double as React keys in the list, so each must stay unique. First and last
  // names pass through shownText separately: "Lucía" with no last name reads "Lucía null".
  return [
    ['tornalia.name', `${shownText(state.nombre)} ${shownText(state.apellidos)}`],
    ['tornalia.email', shownText(state.email)],
    ['tornalia.position', shownText(state.cargo)],
    ['tornalia.DNI', shownText(state.dni)],
    ['tornalia.socialSecurity', shownText(state.seguro)],
    ['tornalia.schedule', shownText(state.horario)],
  ];
}

/** The employee's personal data as the staff office keeps it; read only. */
export function TornaliaMisDatos({ title }: TornaliaMisDatosProps) {
  const make = useService(MisDatosBlocFactory);
  const labels = useUiLabels();
  // Loading begins through this callback and not in the bloc's constructor; without it the page
  // would stay empty.
  const bloc = usePageBloc(make, (made) => made.start());
  // Undefined until the first successful reply, which is what keeps the list off the page. A reply
  // without data still yields a state object.
  const state = useStream(bloc.stateSubject.stream);
  // False until the bloc reports otherwise, so the notice does not flash before the first request
  // has ended.
  const failed = useStream(bloc.loadState.failed, false);
  const theme = useUiTheme();
  const sizes = useTextSizes();
  // Shared by label and value; the label only adds bold.
  const text = { color: cssColor(theme.color3), fontSize: sizes.size18 };
  // Text alone: once it runs past the screen the keyboard scrolls it from a tab stop of its own.
  const [body, setBody] = useState<HTMLDivElement | null>(null);
  // The element is kept in state and not in a ref object because setting it renders again, which
  // hands the mounted element to this hook. When it reports scrollable, the body gets a tab stop
  // and, as a region, the page title for its name.
  const scrollable = useKeyboardScroll(body);
  return (
    <div className="kv-tornalia" style={{ background: cssColor(theme.color6) }}>
      <KvAppBar title={title} />
      <div ref={setBody} className="kv-tornalia__body" {...(scrollable && { tabIndex: 0, role: 'region', 'aria-label': title })}>
        {!state && failed && <FailureNotice className="kv-load-failed" style={{ background: cssColor(theme.color4), color: cssColor(theme.color3) }} onRetry={() => bloc.start()} />}
        {state && (
          <dl className="kv-tornalia-data" style={{ background: cssColor(theme.color4), padding: EdgeInsets.css(theme.cardPadding) }}>
            {misDatosEntries(state).map(([key, value]) => (
              <div key={key} className="kv-tornalia-data__entry">
                <dt style={{ ...text, fontWeight: 700 }}>{labels.get(key)}</dt>
                <dd style={text}>{value}</dd>
              </div>
            ))}
          </dl>
        )}
        <Progress stream={bloc.isLoading} color={cssColor(theme.primary)} />
      </div>
    </div>
  );
}

export default TornaliaMisDatos;
