/*
 * The dialog keeps the typed text in its own state and gives it to a BLoC of its own on send. That
 * BLoC's state then decides what is drawn: the form until the state says sent, the confirmation
 * afterwards. Its loading flag disables the send button and drives the progress indicator, and its
 * errors appear as toasts while the form stays open. Either view is closed through the dialog's
 * pop function.
 */
import { useEffect, useRef, useState } from 'react';
import { checkmarkCircle } from 'ionicons/icons';
import { useOwnedBloc } from '../../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../../core/bloc/use-stream';
import { Progress } from '../../../../core/ui/progress';
import { Toast } from '../../../../core/ui/toast';
import { useUiLabels } from '../../../i18n/ui-labels';
import { CommonDialog } from '../../common/common-dialog';
import { cssColor, withOpacity } from '../../common/css-color';
import { useDialogPop } from '../../common/dialog-pop';
import { GlyphIcon } from '../../common/glyph-icon';
import { readableOn } from '../../common/readable-color';
import { IconCreator } from '../../common/icon-creator';
import { KvFlatButton } from '../../common/kv-flat-button';
import { ButtonSize, ButtonType, KvOutlinedButton } from '../../common/kv-outlined-button';
import { useTextSizes } from '../../common/text-sizes';
import { useUiTheme } from '../../common/use-ui-theme';
import { EdgeInsets } from '../../ui-theme';
import { useService } from '../../../services/service-context';
import { ComunicaBlocFactory } from '../comunica-bloc';
import { ComunicaDialogType } from './comunica-dialog-type';
import { ReportType } from '../../../../domain/model/report-type';
import { reportTypeGlyphs } from '../report-type-glyphs';
import '../comunica.css';

/**
 * An opaque light grey in ARGB order. It is both the dialog's background and the ground against
 * which the text colour is chosen, so the two must stay the same value.
 */
const DIALOG_GROUND = 0xfff5f5f5;

/**
 * Icon and id may be absent. The icon may also be the text "null", which the hub page writes for a
 * category without one; both cases show the glyph of the report type.
 */
export interface ComunicaDialogProps {
  /** The category's icon name. */
  icon?: string;
  /** The category id sent with the report. */
  id?: string;
  /**
   * The title is also the accessible name of the text area, and the confirmation shows it again
   * above the tick.
   */
  title: string;
  subtitle: string;
  type: ComunicaDialogType;
}

/** The dialog in which a query or a proposal is written and sent; then its confirmation. */
export function ComunicaDialog({ icon, id, title, subtitle, type }: ComunicaDialogProps) {
  const make = useService(ComunicaBlocFactory);
  // Made without a navigation object and without a start call, because this dialog only sends.
  // Being owned by the dialog, its sent state belongs to this one opening.
  const bloc = useOwnedBloc(() => make());
  // Undefined before the first state, which the view treats like "not sent" and so shows the form.
  const state = useStream(bloc.stateSubject.stream);
  // While this is true the send button gets no handler, which keeps a second tap from sending the
  // same text twice. Cancel stays usable.
  const loading = useStream(bloc.isLoading, false);
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const labels = useUiLabels();
  const pop = useDialogPop();
  // Held here and not in the BLoC, so a failed send leaves what the user wrote in the field, ready
  // for another try.
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);

  // Errors are events and not part of the state, so they need their own subscription. The cleanup
  // ends it when the dialog goes away or the BLoC is replaced; without it, a toast could be shown
  // twice.
  useEffect(() => {
    const errors = bloc.errorSubject.stream.subscribe((message) => void Toast.show(message));
    return () => errors.unsubscribe();
  }, [bloc]);
  useEffect(() => () => field.current?.blur(), []);

  const send = () => {
    // Everything that is not a proposal is sent as a query, COMPLAIN included. The text goes out
    // exactly as typed, and the id may be undefined.
    if (type === ComunicaDialogType.PROPOSAL) bloc.sendProposal(text, id);
    else bloc.sendQuery(text, id);
    // Taking the focus off the field closes the on-screen keyboard, which would otherwise cover
    // part of the progress indicator or the confirmation.
    field.current?.blur();
  };
  const primary = theme.primary;
  // The dialog's light grey ground.
  const ink = cssColor(readableOn(primary, DIALOG_GROUND));

  return (
    <CommonDialog padding={EdgeInsets.all(24)} backgroundColor={DIALOG_GROUND} isDialog>
      <div className="kv-comunica-dialog" style={{ position: 'relative' }}>
        {state?.sent ? (
          <div className="kv-dialog-column" role="status">
            <h2 className="kv-dialog-title" style={{ color: ink, fontSize: sizes.size18 }}>
              {title}
            </h2>
            <GlyphIcon glyph={checkmarkCircle} size={40} color={withOpacity(primary, 0.4)} />
            <p className="kv-dialog-text" style={{ color: ink, fontSize: sizes.size14 }}>
              {labels.get('comunicaDialog.message')}
            </p>
            <div className="kv-dialog-buttons">
              <KvFlatButton label={labels.get('buttons.ok')} onPressed={() => pop()} />
            </div>
          </div>
        ) : (
          <div className="kv-dialog-column">
            {icon === undefined || icon === 'null' ? (
              <GlyphIcon
                glyph={reportTypeGlyphs[type === ComunicaDialogType.PROPOSAL ? ReportType.Proposal : ReportType.Query]}
                size={40}
                color={withOpacity(primary, 0.4)}
                className="kv-comunica-dialog__kind-icon"
              />
            ) : (
              <IconCreator name={icon} color={withOpacity(primary, 0.4)} size={40} />
            )}
            <h2 className="kv-dialog-title" style={{ color: ink, fontSize: sizes.size18 }}>
              {title}
            </h2>
            <p className="kv-dialog-text" style={{ color: ink, fontSize: sizes.size14 }}>
              {subtitle}
            </p>
            <textarea
              ref={field}
              className="kv-comunica-text"
              aria-label={title}
              value={text}
              onChange={(event) => setText(event.target.value)}
              autoCapitalize="none"
              autoCorrect="on"
              spellCheck
              enterKeyHint="enter"
              style={{ height: '30vh', borderColor: cssColor(withOpacity(primary, 0.6)), color: ink, fontSize: sizes.size14 }}
            />
            <div className="kv-dialog-buttons">
              <KvOutlinedButton label={labels.get('buttons.cancel')} type={ButtonType.white} size={ButtonSize.small} onPressed={() => pop()} />
              <KvFlatButton label={labels.get('buttons.send')} onPressed={loading ? undefined : send} />
            </div>
          </div>
        )}
        <Progress stream={bloc.isLoading} color={cssColor(primary)} />
      </div>
    </CommonDialog>
  );
}
