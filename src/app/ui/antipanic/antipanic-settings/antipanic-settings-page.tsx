/*
 * Draws the guardians and the options from the state of a bloc that the page owns, and sends taps,
 * swipes and retries back to it. The bloc is made and started once; its streams for state, failed
 * load and running delete decide which body is shown and whether deleting is open. Adding or
 * editing happens in another page, and the list is read again when that page closes, after which
 * the focus is put back. Beside this, the page checks the location permission and holds a sign-in
 * gate that leaves the page when the user declines.
 */
import { IonContent } from '@ionic/react';
import { add, informationCircleOutline, refresh, trash, warning } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { BlocProvider } from '../../../../core/bloc/bloc-provider';
import { useOwnedBloc } from '../../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../../core/bloc/use-stream';
import { MqUiUtils } from '../../../../core/ui/mq-ui-utils';
import { Progress } from '../../../../core/ui/progress';
import { Toast } from '../../../../core/ui/toast';
import type { GuardianContact } from '../../../../domain/model/guardian-contact';
import { useUiLabels } from '../../../i18n/ui-labels';
import { useService } from '../../../services/service-context';
import { Colors, cssColor, withOpacity } from '../../common/css-color';
import { useDialogPop } from '../../common/dialog-pop';
import { FailureNotice } from '../../common/failure-notice';
import { DynamicHeightSliverPinningHeader } from '../../common/dynamic-height-sliver-pinning-header';
import { GlyphIcon } from '../../common/glyph-icon';
import { IconButton } from '../../common/icon-button';
import { KvAlertDialog } from '../../common/kv-alert-dialog';
import { KvFabButton } from '../../common/kv-fab-button';
import { KvSliverAppBar } from '../../common/kv-sliver-app-bar';
import { KvSliverpersistentHeader } from '../../common/kv-sliver-persistent-header';
import { MenuIconButton } from '../../common/menu-icon-button';
import { useTextSizes } from '../../common/text-sizes';
import { useUiTheme } from '../../common/use-ui-theme';
import { KvNavigator } from '../../kv-navigator';
import { useNavContext } from '../../use-nav-context';
import { TintedImage } from '../tinted-image';
import { useSignInGate } from '../use-sign-in-gate';
import { AntipanicContactItem } from './antipanic-contact-item';
import { AntipanicSettingsBlocFactory } from './antipanic-settings-bloc';
import { LocationServices } from '../../../../di/features/location-services';
import { AntipanicSettingsDialog } from './antipanic-settings-dialog';
import { ConfigAccess, WARNING_IMAGE } from './config-access';
import { SwipeToConfirm } from './swipe-to-confirm';
import '../antipanic.css';
import { over, readableOn } from '../../common/readable-color';
import { currentAppTexts, useAppTexts } from '../../../i18n/use-app-texts';

export interface AntipanicSettingsPageProps {
  /** The menu entry's title. */
  title: string;
}

/** With more guardians than this, the add button hides while the list scrolls down. */
const HIDE_ADD_AFTER = 3;

/**
 * Both buttons close the dialog with false, so its result does not tell accepting from cancelling.
 * Accepting acts through the callback instead, and the row leaves the list only once the bloc has
 * deleted the guardian and read the list again.
 */
function DeleteConfirmation({ onAccept }: { onAccept: () => void }) {
  const labels = useUiLabels();
  const pop = useDialogPop();
  return (
    <KvAlertDialog
      icon={warning}
      title={labels.get('splash.alertmessage')}
      text={labels.get('antipanic.delete.warning')}
      acceptLabel={labels.get('buttons.accept')}
      onAccept={() => {
        onAccept();
        pop(false);
      }}
      onCancel={() => pop(false)}
    />
  );
}

/**
 * The emergency settings, shown inside the home page: the guardians (add, edit, delete) and the
 * two options. Without a signed-in user it asks to sign in and shows nobody's guardians.
 */
export function AntipanicSettingsPage({ title }: AntipanicSettingsPageProps) {
  const texts = useAppTexts();
  const navigator = useService(KvNavigator);
  const make = useService(AntipanicSettingsBlocFactory);
  const locations = useService(LocationServices.Repository);
  const navContext = useNavContext();
  const labels = useUiLabels();
  const theme = useUiTheme();
  const sizes = useTextSizes();
  // The first function builds the bloc and the second starts it. The text for an unconfirmed
  // delete is looked up when the toast is shown, not when the bloc is made, so it follows the
  // texts in use at that moment.
  const bloc = useOwnedBloc(
    () =>
      make(
        (key) => void navigator.toast(key),
        () => void Toast.show(currentAppTexts().guardianChangeUnconfirmed),
      ),
    (made) => made.start(),
  );
  const state = useStream(bloc.stateSubject.stream);
  // False until the stream gives a value, so a page that has just opened shows the loading sign
  // and not a failure.
  const loadFailed = useStream(bloc.loadState.failed, false);
  const deleting = useStream(bloc.deleting.stream, false);
  const [addVisible, setAddVisible] = useState(true);
  const lastScrollTop = useRef(0);
  // Renewed on every render, so callbacks made earlier read the present labels and context. Were
  // these dependencies of the effect below, a change of labels would check the permission again
  // and could repeat the alert.
  const latest = useRef({ labels, navContext });
  latest.current = { labels, navContext };

  // The location permission: refused already, the user is told; undecided, it is asked for.
  useEffect(() => {
    // Cleared on unmount together with the subscription, so a late status neither opens an alert
    // nor asks for the permission once the page has gone.
    let alive = true;
    const check = locations.getLocationPermission().subscribe({
      next: (status) => {
        if (!alive) return;
        if (status === 'denied' || status === 'deniedForever') {
          void MqUiUtils.showAlert(latest.current.labels.get('antipanic.alertDenegatedLocationPermisions'), {
            acceptCallback: () => navigator.pop(),
            navigator: navigator.getNavigatorState(),
          });
        } else if (status === 'undecided') {
          // The answer is not used here. The empty error handler matters: without one, RxJS
          // reports a failed request as an unhandled error.
          locations.requestLocationPermission().subscribe({ error: () => undefined });
        }
      },
      // A check that fails is passed over in silence; guardians and options do not depend on it.
      error: () => undefined,
    });
    return () => {
      alive = false;
      check.unsubscribe();
    };
  }, [locations, navigator]);

  // The gate watches the bloc's state through the second argument; the last one runs when the user
  // declines to sign in and goes back with the current navigation context.
  useSignInGate(
    bloc,
    (next) => next.userLoggedIn,
    () => void navigator.handleBack(latest.current.navContext),
  );

  // The control that opened the editor gets the focus back once it has closed; a guardian's row
  // is drawn anew by the reload, so it is found again by its key.
  const page = useRef<HTMLDivElement>(null);
  // Set when the editor closes and taken once by the effect that sees the list arrive; undefined
  // means that no focus is owed.
  const returnTo = useRef<{ opener: HTMLElement | null; key: string | undefined } | undefined>(undefined);
  const openEditor = (contact?: GuardianContact) => {
    // Read before the push, because the editor takes the focus. An element outside the page is not
    // remembered, since it was not the opener.
    const opener = document.activeElement instanceof HTMLElement && page.current?.contains(document.activeElement) ? document.activeElement : null;
    void navigator.pushRegistered('AddGuardianPage', { editContact: contact }).then(() => {
      // Noted before the refresh is asked for, so that it is already there whenever the new list
      // comes.
      returnTo.current = { opener, key: contact?.key };
      bloc.onRefreshRequest();
    });
  };
  // Hands back the dialog's promise, which the swipe gets through its confirm callback.
  const confirmDelete = (contact: GuardianContact) =>
    navigator.showModalDialog(<DeleteConfirmation onAccept={() => bloc.onDeleteRequest(contact)} />);

  // Any move that is not downward shows the button again, an unchanged position included. With
  // four guardians, going from 100 to 160 hides it and from 160 to 150 brings it back; with three
  // it stays. The count is read from the bloc, not from the last render.
  const onScroll = (top: number) => {
    const down = top > lastScrollTop.current;
    lastScrollTop.current = top;
    if (!down) setAddVisible(true);
    else if ((bloc.state?.contactList?.length ?? 0) > HIDE_ADD_AFTER) setAddVisible(false);
  };

  const listShown = state?.contactList;
  useEffect(() => {
    const back = returnTo.current;
    // A refresh empties the list before loading, so an undefined list means the rows are not back
    // yet; the note is kept for the next run.
    if (!back || listShown === undefined) return;
    returnTo.current = undefined;
    // The resident is already somewhere else (a field of the next editor, say): the focus stays there.
    const active = document.activeElement;
    // The body counts as no focus at all: the browser falls back to it when the focused element is
    // removed, as happens to a redrawn row.
    if (active instanceof HTMLElement && active !== document.body && active.isConnected && !page.current?.contains(active)) return;
    // The key is escaped because it goes into a quoted selector, where a quote or a backslash
    // would break the query.
    const row = back.key === undefined ? null : page.current?.querySelector<HTMLElement>(`[data-guardian-key="${CSS.escape(back.key)}"] .kv-guardian-item__name`);
    // The opener itself is preferred while it is still in the document, as the add button usually
    // is. A redrawn row is found by its key, and if that key has left the list the add button
    // takes the focus. With the button hidden too, nothing is focused.
    const target = back.opener?.isConnected ? back.opener : (row ?? page.current?.querySelector<HTMLElement>('.kv-antipanic-add [role="button"]'));
    // Keeps the page where the resident left it; a plain focus would scroll the control into view.
    target?.focus({ preventScroll: true });
  }, [listShown]);

  const primary = cssColor(theme.primary);
  // Texts straight on the page's tint of the town's colour.
  const onTint = cssColor(readableOn(theme.primary, over(withOpacity(theme.primary, 0.2), Colors.white)));
  // Also false while there is no state yet, so the code below tests the state separately to tell
  // "not known" from "signed out".
  const signedIn = state?.userLoggedIn === true;
  // Withheld from a signed-out user although the state may hold guardians, because the data belong
  // to the device and load without a user.
  const list = signedIn ? state.contactList : undefined;
  let body;
  if (state && !signedIn) body = null;
  // An empty list that failed to load is not "no guardians": it says the guardians could not be read.
  else if (list === undefined || (loadFailed && list.length === 0)) {
    // Reached with no list, or with an empty one after a failure. If a reload that kept the rows
    // fails, the list is not empty and stays on screen instead of this notice.
    body = loadFailed ? (
      <FailureNotice text={texts.guardiansNotRead} onRetry={() => bloc.onRefreshRequest()} />
    ) : (
      <div className="kv-antipanic-placeholder" data-testid="guardians-loading">
        {Progress.buildWidget({ color: primary, usePulse: true })}
      </div>
    );
  } else if (list.length === 0) {
    body = (
      <div className="kv-antipanic-empty" data-testid="guardians-empty">
        <TintedImage src={WARNING_IMAGE} size={56} color={theme.primary} />
        <h3 style={{ color: onTint, fontSize: sizes.size18 }}>{labels.get('antipanic.guardianContactsEmptyListEmptyTitle')}</h3>
        <p style={{ color: onTint, fontSize: sizes.size16 }}>{labels.get('antipanic.guardianContactsEmptyListEmptyBody')}</p>
      </div>
    );
  } else {
    // Keyed by the guardian; a repeated entry gets its own key too.
    const seen = new Map<string, number>();
    // React needs distinct keys among siblings. Entries with the keys a, b, a become a, b and a#1;
    // the first keeps its plain key, so it is not drawn anew when a repeat appears after it.
    const keys = list.map((contact) => {
      const n = seen.get(contact.key) ?? 0;
      seen.set(contact.key, n + 1);
      return n === 0 ? contact.key : `${contact.key}#${n}`;
    });
    // The data attribute carries the plain key, which is what the focus return searches for; for
    // repeated entries it finds the first. While a delete runs, both ways to ask for another are
    // shut, the swipe and the bin, in step with the bloc, which ignores a second request.
    body = (
      <div className="kv-antipanic-list" role="list">
        {list.map((contact, i) => (
          <div role="listitem" key={keys[i]} data-guardian-key={contact.key}>
            <SwipeToConfirm background={withOpacity(theme.primary, 0.5)} confirm={() => confirmDelete(contact)} disabled={deleting}>
              <AntipanicContactItem
                contact={contact}
                onTap={() => openEditor(contact)}
                trailing={<IconButton glyph={trash} color={theme.color1} label={texts.remove} onPressed={deleting ? undefined : () => void confirmDelete(contact)} />}
              />
            </SwipeToConfirm>
          </div>
        ))}
      </div>
    );
  }

  // The provider hands the bloc to the components below. The options are drawn while the state is
  // still unknown and for a signed-in user, but not for a signed-out one; the add button waits
  // until a user is known to be signed in. The last progress sign follows the running delete
  // alone, apart from the loading of the list.
  return (
    <BlocProvider bloc={bloc}>
      <div ref={page} className="kv-antipanic-settings" style={{ background: cssColor(withOpacity(theme.primary, 0.2)) }}>
        <IonContent className="kv-antipanic-settings__content" scrollY scrollEvents onIonScroll={(event) => onScroll(event.detail.scrollTop)}>
          <KvSliverAppBar
            title={title}
            leading={<MenuIconButton />}
            actions={
              <>
                <IconButton glyph={refresh} color={theme.color1} label={texts.update} onPressed={() => bloc.onRefreshRequest()} />
                <IconButton
                  glyph={informationCircleOutline}
                  color={theme.color1}
                  label={texts.information}
                  onPressed={() =>
                    void navigator.showModalDialog(
                      <AntipanicSettingsDialog title={labels.get('antipanic.settingsDialogTitle')} description={labels.get('antipanic.settingsDialogDescription')} />,
                    )
                  }
                />
              </>
            }
          />
          <DynamicHeightSliverPinningHeader>
            <p className="kv-antipanic-info" style={{ color: primary, background: cssColor(theme.color1), fontSize: sizes.size16 }}>
              {labels.get('antipanic.guardianInfo')}
            </p>
          </DynamicHeightSliverPinningHeader>
          <KvSliverpersistentHeader color={0x00000000} maxExtent={100} minExtent={90}>
            <h2 className="kv-antipanic-heading" style={{ color: onTint, fontSize: sizes.size18 }}>
              {labels.get('antipanic.guardianActives')}
            </h2>
          </KvSliverpersistentHeader>
          {body}
          {signedIn && (
            <div className="kv-antipanic-add">
              {addVisible && (
                <div className="kv-antipanic-add__button">
                <KvFabButton
                  draggable={false}
                  size={56}
                  iconInset={12}
                  color={theme.color4}
                  shadowColor={withOpacity(theme.color4, 0.8)}
                  icon={<GlyphIcon glyph={add} size={32} color={theme.primary} />}
                  label={labels.get('antipanic.newGuardian')}
                  onPressed={() => openEditor()}
                />
                </div>
              )}
            </div>
          )}
          {(!state || signedIn) && (
            <KvSliverpersistentHeader pinned maxExtent={350} minExtent={200}>
              <ConfigAccess />
            </KvSliverpersistentHeader>
          )}
        </IonContent>
        <Progress stream={bloc.deleting.stream} />
      </div>
    </BlocProvider>
  );
}

export default AntipanicSettingsPage;
