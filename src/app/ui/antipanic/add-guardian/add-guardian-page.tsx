/*
 * Shows the guardian editor as one page: an app bar, the forms, and a bottom row with cancel and
 * add or update. The page owns one bloc and hands it down through BlocProvider, so the forms put
 * their data into the same object that the bottom button later asks to save. Pressing that button
 * passes `saved` to the bloc; `saved` shows a confirmation dialog, and once it is gone the page
 * closes. The presence of `editContact` decides the rest: without it there are two tabs, with it
 * just the typed form, no tab row and different labels.
 */
import { arrowBack } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { BlocProvider } from '../../../../core/bloc/bloc-provider';
import { useOwnedBloc } from '../../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../../core/bloc/use-stream';
import { MqUiUtils } from '../../../../core/ui/mq-ui-utils';
import { Toast } from '../../../../core/ui/toast';
import { useUiRoute } from '../../../../core/ui/navigator/ui-route';
import type { GuardianContact } from '../../../../domain/model/guardian-contact';
import { useUiLabels } from '../../../i18n/ui-labels';
import { useService } from '../../../services/service-context';
import { cssColor, withOpacity } from '../../common/css-color';
import { useDialogPop } from '../../common/dialog-pop';
import { IconButton } from '../../common/icon-button';
import { KvAppBar } from '../../common/kv-app-bar';
import { KvInfotDialog } from '../../common/kv-infot-dialog';
import { ButtonSize, ButtonType, KvOutlinedButton } from '../../common/kv-outlined-button';
import { useTextSizes } from '../../common/text-sizes';
import { useTransparentStatusBar } from '../../common/use-transparent-status-bar';
import { useAppBarColor, useUiTheme } from '../../common/use-ui-theme';
import { KvNavigator } from '../../kv-navigator';
import { AddGuardianBlocFactory } from './add-guardian-bloc';
import { GuardianFromContact } from './guardian-from-contact';
import { GuardianManual } from './guardian-manual';
import { useFocusHeading } from '../use-focus-heading';
import '../antipanic.css';
import { over, readableOn } from '../../common/readable-color';
import { useAppTexts } from '../../../i18n/use-app-texts';

export interface AddGuardianPageProps {
  /** The guardian to change; none to add one. */
  editContact?: GuardianContact;
}

/** The short bar under a tab label moves this long after the tab is chosen. */
const TAB_BAR_DELAY_MS = 0.8;

/**
 * The confirmation shown after a save. Its button closes the dialog with true, but `saved` ignores
 * that value and decides by itself what the page returns.
 */
function SavedDialog({ title, text }: { title: string; text: string }) {
  const labels = useUiLabels();
  const pop = useDialogPop();
  return (
    <KvInfotDialog
      image={<img src="assets/images/success.png" alt="" style={{ width: 60, height: 60, objectFit: 'contain' }} />}
      title={title}
      text={text}
      buttonLabel={labels.get('buttons.accept')}
      isDialog={false}
      onPressed={() => pop(true)}
    />
  );
}

/**
 * Adds a guardian (typed in or from the device contacts) or changes one (typed in only). Closes
 * with true after an addition, without a result otherwise.
 */
export function AddGuardianPage({ editContact }: AddGuardianPageProps) {
  const texts = useAppTexts();
  // The callback for an unconfirmed change is created together with the bloc and would otherwise
  // keep the texts of that render. Reading them through this ref, refreshed on each render, gives
  // the current language when the toast appears.
  const latestTexts = useRef(texts);
  latestTexts.current = texts;
  const navigator = useService(KvNavigator);
  const make = useService(AddGuardianBlocFactory);
  const route = useUiRoute();
  const labels = useUiLabels();
  const theme = useUiTheme();
  // The app bar lies under the status bar.
  useTransparentStatusBar(useAppBarColor());
  const sizes = useTextSizes();
  // The bloc reaches the screen only through these arguments: a toast by label key, a label
  // lookup, the guardian to change (undefined when adding) and the notice for a change that could
  // not be confirmed. `start` is passed separately, as it needs the finished bloc.
  const bloc = useOwnedBloc(
    () =>
      make(
        (key) => void navigator.toast(key),
        (key) => labels.get(key),
        editContact,
        () => void Toast.show(latestTexts.current.guardianChangeUnconfirmed),
      ),
    (made) => made.start(),
  );
  useStream(bloc.stateSubject.stream);
  // Counts as false until the stream has given a value. While it is true the add button gets no
  // handler, so a second press cannot ask for the same save again.
  const saving = useStream(bloc.saving.stream, false);
  const editing = editContact !== undefined;
  const page = useRef<HTMLDivElement>(null);
  useFocusHeading(page);
  // `tab` is the chosen form, 0 for the typed one and 1 for the contacts. `barTab` says which
  // label carries the bar and follows `tab` through the timer below.
  const [tab, setTab] = useState(0);
  const [barTab, setBarTab] = useState(0);
  // The cleanup drops a timer still waiting when the tab changes again or the page goes. Going
  // from 0 to 1 and straight back to 0 therefore cannot leave the bar under tab 1.
  useEffect(() => {
    const timer = setTimeout(() => setBarTab(tab), TAB_BAR_DELAY_MS);
    return () => clearTimeout(timer);
  }, [tab]);

  // Prefers the route this page lives in, so that the result reaches whoever opened that route;
  // the navigator's own pop serves when there is no route around the page.
  const close = (result?: unknown) => (route ? route.pop(result) : navigator.pop(result));
  const saved = () => {
    const dialog = editing ? (
      <SavedDialog title={labels.get('antipanic.guardianUpdatedSuccessfully')} text={labels.get('antipanic.guardianSavedSuccessfully')} />
    ) : (
      <SavedDialog title={labels.get('antipanic.newGuardian')} text={labels.get('antipanic.guardianAddedSuccessfully')} />
    );
    // However the dialog is closed (its button, a tap beside it, Escape, the back key), the guardian is saved: the editor goes.
    void MqUiUtils.showInDialog<boolean>(dialog, navigator.getNavigatorState()).then(() => close(editing ? undefined : true));
  };
  const primary = cssColor(theme.primary);
  const onPageGround = cssColor(readableOn(theme.primary, theme.color4));
  // The selected tab's background is half transparent, so its text must be readable on the mix of
  // that colour and the page ground, not on either alone. A channel of 0 in `primary` over 255 in
  // `color4` gives about 128, and the contrast has to hold against that value.
  const onSelectedTab = cssColor(readableOn(theme.primary, over(withOpacity(theme.primary, 0.5), theme.color4)));
  const tabs = editing ? [labels.get('antipanic.guardianManual')] : [labels.get('antipanic.guardianManual'), labels.get('antipanic.guardianContacts')];

  // When adding, both panels stay mounted and the one not chosen is only hidden, so switching tabs
  // does not reset the state inside the forms. When editing, the tab row is left out, `tab` stays
  // 0 and the contacts form is not rendered.
  return (
    <BlocProvider bloc={bloc}>
      <div ref={page} className="kv-add-guardian" style={{ background: cssColor(theme.color4) }}>
        <KvAppBar
          title={labels.get(editing ? 'antipanic.editGuardian' : 'antipanic.newGuardian')}
          leading={<IconButton glyph={arrowBack} color={theme.color1} label={texts.back} onPressed={() => close()} />}
        />
        {!editing && (
          <div className="kv-add-guardian__tabs" role="tablist">
            {tabs.map((text, i) => (
              <button
                key={text}
                type="button"
                role="tab"
                aria-selected={tab === i}
                className="kv-add-guardian__tab"
                onClick={() => setTab(i)}
                style={{ color: tab === i ? onSelectedTab : onPageGround, fontSize: sizes.size16, background: tab === i ? cssColor(withOpacity(theme.primary, 0.5)) : 'transparent' }}
              >
                {text}
                {barTab === i && <span className="kv-add-guardian__tab-bar" style={{ width: i === 0 ? 30 : 60, background: primary }} />}
              </button>
            ))}
          </div>
        )}
        <div className="kv-add-guardian__pages">
          <div className="kv-add-guardian__page" role="tabpanel" hidden={tab !== 0}>
            <GuardianManual />
          </div>
          {!editing && (
            <div className="kv-add-guardian__page" role="tabpanel" hidden={tab !== 1}>
              <GuardianFromContact />
            </div>
          )}
        </div>
        <div className="kv-add-guardian__bottom">
          <KvOutlinedButton label={labels.get('buttons.cancel')} type={ButtonType.white} size={ButtonSize.small} onPressed={() => close()} />
          <KvOutlinedButton
            label={labels.get(editing ? 'buttons.update' : 'buttons.add')}
            type={ButtonType.green}
            size={ButtonSize.small}
            onPressed={saving ? undefined : () => bloc.onAddRequest(saved)}
          />
        </div>
      </div>
    </BlocProvider>
  );
}

export default AddGuardianPage;
