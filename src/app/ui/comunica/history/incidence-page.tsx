import { arrowBack, send as paperPlane } from 'ionicons/icons';
import { shownText } from '../../../../core/text/shown-text';
import { useEffect, useRef, useState } from 'react';
import { useOwnedBloc } from '../../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../../core/bloc/use-stream';
import { useUiRoute } from '../../../../core/ui/navigator/ui-route';
import { Progress } from '../../../../core/ui/progress';
import { Address } from '../../../../domain/model/address';
import type { IncidenceCategory } from '../../../../domain/model/incidence-category';
import type { Mensaje } from '../../../../domain/model/mensaje';
import type { SentReport } from '../../../../domain/model/sent-report';
import { useUiLabels } from '../../../i18n/ui-labels';
import { useService } from '../../../services/service-context';
import { useKeyboardScroll } from '../../../../core/ui/focus/use-keyboard-scroll';
import { cssColor, withOpacity } from '../../common/css-color';
import { readableOn } from '../../common/readable-color';
import { GlyphIcon } from '../../common/glyph-icon';
import { HeaderPanel } from '../../common/header-panel';
import { IconButton } from '../../common/icon-button';
import { KvAppBar } from '../../common/kv-app-bar';
import { useTextSizes } from '../../common/text-sizes';
import { useUiTheme } from '../../common/use-ui-theme';
import { KvNavigator } from '../../kv-navigator';
import { ChatBlocFactory } from './chat-bloc';
import { CARD_GROUND, HistorySummary } from './history-summary';
import './history.css';
import { useAppTexts } from '../../../i18n/use-app-texts';

/** The only state in which the town hall takes replies. */
export const PENDING_STATE = 'Pendiente';
/** How long the reply field stays locked after a send. */
export const REPLY_LOCK_MS = 10_000;

const nonEmpty = (text: string | undefined): text is string => text !== undefined && text !== '';
/** Absent texts of the chat are written as "null". */
const shown = (text: string | undefined) => shownText(text ?? 'null');

export interface IncidencePageProps {
  report: SentReport;
  category?: IncidenceCategory;
}

/** One sent report: title, date, summary, its conversation with the town hall and the reply field. */
export function IncidencePage({ report, category }: IncidencePageProps) {
  const texts = useAppTexts();
  const make = useService(ChatBlocFactory);
  const navigator = useService(KvNavigator);
  const route = useUiRoute();
  const bloc = useOwnedBloc(
    () => make(report.id),
    (made) => made.refresh(),
  );
  const state = useStream(bloc.stateSubject.stream);
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const labels = useUiLabels();
  const pending = report.state === PENDING_STATE;
  // Locked while a reply is on its way and for a while after one went; never open unless pending.
  const [locked, setLocked] = useState(false);
  const disable = !pending || locked;
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  const list = useRef<HTMLDivElement | null>(null);
  // The messages are text alone: once they run past their box the keyboard scrolls them from a tab stop of their own.
  const [listBox, setListBox] = useState<HTMLDivElement | null>(null);
  const scrollable = useKeyboardScroll(listBox);
  const unlock = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const primary = theme.primary;
  /** The card's light grey. */
  const cardInk = cssColor(readableOn(primary, CARD_GROUND));

  useEffect(() => {
    // A sent reply empties the field and locks it for a while; one that did not go keeps its text
    // and opens the field at once to try again.
    const replies = bloc.replies.stream.subscribe(({ sent }) => {
      clearTimeout(unlock.current);
      unlock.current = undefined;
      if (!sent) {
        setLocked(false);
        return;
      }
      setText('');
      setLocked(true);
      unlock.current = setTimeout(() => setLocked(false), REPLY_LOCK_MS);
    });
    return () => {
      replies.unsubscribe();
      clearTimeout(unlock.current);
    };
  }, [bloc]);

  // The newest message sits at the bottom, where the list starts; each redraw goes back there.
  useEffect(() => {
    list.current?.scrollTo?.({ top: 0, behavior: 'smooth' });
  }, [state]);

  const send = () => {
    if (disable || bloc.isReplying) return;
    if (text === '' || text === ' ') return;
    bloc.reply(report.id, text);
    field.current?.blur();
    setLocked(true);
  };

  const status = nonEmpty(report.state) && nonEmpty(report.statusDate) ? report.state : undefined;
  const back = () => (route ? route.pop() : navigator.pop());

  return (
    <div className="kv-incidence-page" style={{ background: cssColor(theme.color6) }}>
      <KvAppBar title={labels.get('history.pageTitle')} leading={<IconButton glyph={arrowBack} color={theme.color1} label={texts.back} onPressed={back} />} />
      <div className="kv-incidence-page__body">
        <HeaderPanel />
        <div className="kv-incidence-card">
          <div className="kv-incidence-card__head">
            <h2 style={{ color: cardInk, fontSize: sizes.size16 }}>{report.title}</h2>
            <span style={{ color: cardInk, fontSize: sizes.size14 }}>{report.date ?? ''}</span>
          </div>
          <HistorySummary category={category} address={new Address({ serverLine: report.place ?? '' })} status={status} />
          <div className="kv-chat">
            {state && (
              <div
                ref={(element) => {
                  list.current = element;
                  setListBox(element);
                }}
                className="kv-chat__list"
                role="list"
                aria-label={texts.conversation}
                tabIndex={scrollable ? 0 : undefined}
              >
                {state.messages.map((message, index) => (
                  <Bubble key={index} message={message} />
                ))}
              </div>
            )}
            <Progress stream={bloc.isLoading} color={cssColor(primary)} />
          </div>
          <div className="kv-chat__reply" style={{ background: cssColor(theme.color1) }}>
            <textarea
              ref={field}
              className="kv-chat__field"
              aria-label={texts.reply}
              rows={1}
              value={text}
              readOnly={disable}
              aria-readonly={disable}
              data-locked={disable ? 'true' : undefined}
              onChange={(event) => setText(event.target.value)}
              enterKeyHint="enter"
              style={{
                borderColor: cssColor(withOpacity(primary, 0.6)),
                background: disable ? '#e0e0e0' : cssColor(theme.color1),
                color: cssColor(readableOn(primary, disable ? 0xffe0e0e0 : theme.color1)),
                fontSize: sizes.size14,
              }}
            />
            <button type="button" className="kv-chat__send" aria-label="send" onClick={send}>
              <GlyphIcon glyph={paperPlane} size={18} color={theme.color3} />
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}

/** One message: the town hall's on one side, the user's on the other. */
function Bubble({ message }: { message: Mensaje }) {
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const left = message.enviadopor === 0;
  const ground = left ? theme.color2 : theme.primary;
  // The town's colours as far as they read on each other.
  const ink = cssColor(readableOn(left ? theme.primary : theme.color4, ground));
  return (
    <div role="listitem" className={`kv-chat__bubble ${left ? 'kv-chat__bubble--left' : 'kv-chat__bubble--right'}`} style={{ background: cssColor(ground), color: ink }}>
      <div className="kv-chat__when" style={{ fontSize: sizes.size12 }}>
        <span>{shown(message.fecha)}</span>
        <span className="kv-chat__dot" style={{ background: ink }} />
        <span>{shown(message.hora)}</span>
      </div>
      <div style={{ fontSize: sizes.size14 }}>{shown(message.descripcion)}</div>
    </div>
  );
}

export default IncidencePage;
