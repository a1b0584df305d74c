/*
 * Collects a kind and a text, checks the length and hands both to the bloc, which sends them and
 * answers through two notices. An accepted request opens the confirmation dialog, and its button
 * leads to the main view; a refusal or failure becomes a toast and the form stays as it was. The
 * text, the kind and the error mark live in the component, while the bloc's loading stream decides
 * whether the send button has a handler.
 */
import { useRef, useState } from 'react';
import { useStream } from '../../../core/bloc/use-stream';
import { Logger } from '../../../core/logger/logger';
import { Toast } from '../../../core/ui/toast';
import { useUiLabels } from '../../i18n/ui-labels';
import { useService } from '../../services/service-context';
import { cssColor, withOpacity } from '../common/css-color';
import { ButtonSize, ButtonType, KvOutlinedButton } from '../common/kv-outlined-button';
import { useTextSizes } from '../common/text-sizes';
import { usePageBloc } from '../common/use-page-bloc';
import { useUiTheme } from '../common/use-ui-theme';
import { KvNavigator } from '../kv-navigator';
import { useNavContext } from '../use-nav-context';
import { TornaliaCardPage } from '../tornalia/tornalia-card-page';
import { UiTheme } from '../ui-theme';
import { CONTACTO_MIN_LENGTH, CONTACTO_TYPES } from './contacto-bloc';
import { ContactoBlocFactory } from './contacto-bloc-factory';
import { SentDialog } from './sent-dialog';

export interface TornaliaContactoProps {
  title: string;
}

/** The request form to the staff office: a kind and a text of at least ten characters. */
export function TornaliaContacto({ title }: TornaliaContactoProps) {
  const make = useService(ContactoBlocFactory);
  const navigator = useService(KvNavigator);
  const context = useNavContext();
  // The notices handed to the bloc run long after the render that created them. The ref gives them
  // the navigation context of the latest render instead of the one captured back then.
  const contextNow = useRef(context);
  contextNow.current = context;
  const labels = useUiLabels();
  const bloc = usePageBloc((label) =>
    make(label, {
      showSent: () => {
        void navigator.showModalDialog<boolean>(<SentDialog title={label('tornalia.sent')} text={label('tornalia.contactSent')} />).then((ok) => {
          // Only the dialog's button gives true; closed in another way, the form stays open with
          // its text.
          if (!ok) return;
          // Nobody awaits this promise, so an error thrown here would end as an unhandled
          // rejection; it is logged instead.
          try {
            navigator.goToMain(contextNow.current);
          } catch (error) {
            Logger.e('TornaliaContacto', 'The main view could not be shown', error);
          }
        });
      },
      show: (text) => void Toast.show(text),
    }),
  );
  // False until the stream emits, so the button works from the first render.
  const busy = useStream(bloc.isLoading, false);
  const [text, setText] = useState('');
  const [tooShort, setTooShort] = useState(false);
  // Typed as string because the select's change event delivers a plain string, not one of the
  // listed literals.
  const [type, setType] = useState<string>(CONTACTO_TYPES[0]);
  const field = useRef<HTMLTextAreaElement>(null);
  const theme = useUiTheme();
  const sizes = useTextSizes();

  // With 9 characters, 9 < 10 marks the field and stops; with 10 the text goes to the bloc.
  const send = () => {
    const short = text.length < CONTACTO_MIN_LENGTH;
    // Set on both outcomes, so a valid send removes an earlier error. Typing alone does not remove
    // it, as the change handler touches only the text.
    setTooShort(short);
    // Taking the focus away also closes an on-screen keyboard, which could cover the error or the
    // toast.
    field.current?.blur();
    // Uses the local value, because the tooShort seen by this function still belongs to the last
    // render.
    if (short) return;
    bloc.send(text, type);
  };

  const primary = theme.primary;
  const outline = tooShort ? withOpacity(UiTheme.errorColor, 0.6) : withOpacity(primary, 0.6);
  return (
    <TornaliaCardPage title={title} heading={labels.get('tornalia.contactTitle')}>
      <div className="kv-tornalia-contact">
        <select
          className="kv-tornalia-contact__type"
          aria-label={labels.get('tornalia.contactTitle')}
          value={type}
          onChange={(event) => setType(event.target.value)}
          style={{ borderBottomColor: cssColor(primary), fontSize: sizes.size16, ['--kv-arrow' as string]: cssColor(primary) }}
        >
          {CONTACTO_TYPES.map((kind) => (
            <option key={kind} value={kind}>
              {kind}
            </option>
          ))}
        </select>
        <textarea
          ref={field}
          className="kv-tornalia-contact__text"
          aria-label={labels.get('details.title')}
          aria-invalid={tooShort || undefined}
          aria-describedby={tooShort ? 'kv-tornalia-contact-error' : undefined}
          value={text}
          onChange={(event) => setText(event.target.value)}
          autoCapitalize="sentences"
          autoCorrect="on"
          spellCheck
          style={{ borderColor: cssColor(outline), fontSize: sizes.size16 }}
        />
        {tooShort && (
          <span id="kv-tornalia-contact-error" className="kv-tornalia-contact__error" style={{ color: cssColor(UiTheme.errorColor), fontSize: sizes.size12 }}>
            {labels.get('details.emptyDetail')}
          </span>
        )}
        <div className="kv-tornalia-contact__send">
          <KvOutlinedButton label={labels.get('buttons.send')} type={ButtonType.green} size={ButtonSize.small} onPressed={busy ? undefined : send} />
        </div>
      </div>
    </TornaliaCardPage>
  );
}

export default TornaliaContacto;
