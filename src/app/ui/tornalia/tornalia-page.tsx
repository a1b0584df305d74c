/*
 * Shows the time-clock from three streams of one bloc: the screen state, whether a request is
 * running, and whether the load failed. Data flows down from the bloc into plain view components,
 * and a press travels back up as the action string that the state itself supplied. The page
 * therefore does not know which action comes next; the reply to one press brings the captions,
 * flags and actions for the following one. A timer also ticks the bloc for as long as the page is
 * mounted.
 */
import { useEffect, useState } from 'react';
import { useStream } from '../../../core/bloc/use-stream';
import { useKeepFocus } from '../../../core/ui/focus/keep-focus';
import { Progress } from '../../../core/ui/progress';
import type { Botondatos } from '../../../domain/model/tornalia/botondatos';
import { useUiLabels } from '../../i18n/ui-labels';
import { useService } from '../../services/service-context';
import { ButtonSize, CircularTextButton } from '../common/circular-text-button';
import { cssColor } from '../common/css-color';
import { FailureNotice } from '../common/failure-notice';
import { KvAppBar } from '../common/kv-app-bar';
import { useTextSizes } from '../common/text-sizes';
import { usePageBloc } from '../common/use-page-bloc';
import { useUiTheme } from '../common/use-ui-theme';
import { shownText } from './shown-text';
import { TORNALIA_REFRESH_MS } from './tornalia-bloc';
import { TornaliaBlocFactory } from './tornalia-bloc-factory';
import type { TornaliaState } from './tornalia-state';
import './tornalia.css';

export interface TornaliaPageProps {
  title: string;
}

/** The time-clock: the working day's state and the buttons the web service offers. */
export function TornaliaPage({ title }: TornaliaPageProps) {
  const make = useService(TornaliaBlocFactory);
  const bloc = usePageBloc(make, (made) => made.start());
  // The timer ticks whatever the state says; whether a tick becomes a request is left to the bloc.
  // The cleanup stops it on unmount or when the bloc changes, otherwise ticks would go on reaching
  // a bloc whose page is gone.
  useEffect(() => {
    const timer = setInterval(() => bloc.tick(), TORNALIA_REFRESH_MS);
    return () => clearInterval(timer);
  }, [bloc]);
  const state = useStream(bloc.stateSubject.stream);
  // Both flags count as false until their stream has a value, so the failure notice cannot appear
  // before a load has failed.
  const busy = useStream(bloc.isLoading, false);
  const failed = useStream(bloc.loadState.failed, false);
  const theme = useUiTheme();
  // A pressed button is off while its request runs and then shows the next action: the focus stays on it.
  const [body, setBody] = useState<HTMLDivElement | null>(null);
  // The body element is held in state rather than in a ref object, so attaching it renders again
  // and the hook receives the element. The selector lists the main button before the rest button,
  // following the document order, and the list is empty while nothing is mounted.
  useKeepFocus(body, () => [...(body?.querySelectorAll<HTMLElement>('.kv-tornalia__main button, .kv-tornalia__rest button') ?? [])]);
  return (
    <div className="kv-tornalia" style={{ background: cssColor(theme.color6) }}>
      <KvAppBar title={title} />
      <div ref={setBody} className="kv-tornalia__body">
        {!state && failed && !busy && <FailureNotice className="kv-load-failed" style={{ background: cssColor(theme.color4), color: cssColor(theme.color3) }} onRetry={() => bloc.refresh()} />}
        {state && <TornaliaStateView state={state} busy={busy} onPress={(action) => bloc.onclick(action)} />}
        <Progress stream={bloc.isLoading} color={cssColor(theme.primary)} />
      </div>
    </div>
  );
}

interface StateViewProps {
  state: TornaliaState;
  /** While a request runs no button reacts. */
  busy: boolean;
  /**
   * Receives the action exactly as the state holds it, undefined included when the service sent
   * none.
   */
  onPress: (action: string | undefined) => void;
}

/**
 * Turns one state into the clock card and the counters card. Flags that allow something are
 * compared with true, so an absent flag leaves a button off or hidden. Texts are compared with the
 * empty string, so an absent text still draws its line, with `shownText` deciding what stands for
 * it.
 */
function TornaliaStateView({ state, busy, onPress }: StateViewProps) {
  const labels = useUiLabels();
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const card = { background: cssColor(theme.color4), color: cssColor(theme.color3) };
  const rest = state.botondescansodatos;
  // Being visible is not enough: without a caption, or with an empty one, the rest button is left
  // out.
  const showRest = state.botondescansovisible === true && !!rest?.texto;
  // Only an explicit false hides the card. An absent flag shows the card with the worked time
  // alone, since the rest counter below needs true.
  const showCounters = state.mostrarcontadordescanso !== false;
  return (
    <div className="kv-tornalia__state">
      <section className="kv-tornalia__clock" style={card} aria-label={labels.get('tornalia.mainTitle')}>
        <div className="kv-tornalia__day" style={{ fontSize: sizes.size16 }}>
          <p>
            {state.iniciodejornada === ''
              ? labels.get('tornalia.mainTitle')
              : `${labels.get('tornalia.inicioJornada')} ${shownText(state.iniciodejornada)}`}
          </p>
          {state.finaldejornada !== '' && <p>{` ${labels.get('tornalia.finalJornada')} ${shownText(state.finaldejornada)}`}</p>}
        </div>
        <div className="kv-tornalia__buttons">
          {state.botonprincipaldatos && (
            <div className="kv-tornalia__main">
              <LookButton
                look={state.botonprincipaldatos}
                size={ButtonSize.large}
                enabled={state.botonprincipalclickable === true && !busy}
                onPressed={() => onPress(state.botonprincipalaccion)}
              />
            </div>
          )}
          {showRest && rest && (
            <div className="kv-tornalia__rest">
              <LookButton
                look={rest}
                size={ButtonSize.small}
                enabled={state.botondescansoclickable === true && !busy}
                onPressed={() => onPress(state.botondescansoaccion)}
              />
            </div>
          )}
        </div>
      </section>
      {showCounters && (
        <section className="kv-tornalia__counters" style={card}>
          {state.totaltrabajo !== '' && <Counter label={labels.get('tornalia.trabajado')} value={state.totaltrabajo} size={sizes.size16} />}
          {state.mostrarcontadordescanso === true && <Counter label={labels.get('tornalia.descansado')} value={state.totaldescanso} size={sizes.size16} />}
        </section>
      )}
    </div>
  );
}

/**
 * Adapts the service's look, with its colours and icon given by name, to the common round button.
 * When disabled it also passes no handler, so a press has nothing to call.
 */
function LookButton({ look, size, enabled, onPressed }: { look: Botondatos; size: ButtonSize; enabled: boolean; onPressed: () => void }) {
  return (
    <CircularTextButton
      text={shownText(look.texto)}
      backgroundColorName={look.colorfondo}
      textColorName={look.colortexto}
      iconName={look.icono}
      size={size}
      enabled={enabled}
      onPressed={enabled ? onPressed : undefined}
    />
  );
}

/**
 * The value is set 4 larger than its label: a label size of 16 gives a value size of 20.
 */
function Counter({ label, value, size }: { label: string; value: string | undefined; size: number }) {
  return (
    <div className="kv-tornalia__counter">
      <span className="kv-tornalia__counter-label" style={{ fontSize: size }}>
        {label}
      </span>
      <span className="kv-tornalia__counter-value" style={{ fontSize: size + 4 }}>
        {shownText(value)}
      </span>
    </div>
  );
}

export default TornaliaPage;
