/*
 * Lets the user choose a guardian from the device contacts: a selector row opens a searchable
 * sheet, and a tap in the sheet picks a contact. The pick is not kept here. The sheet hands it to
 * the bloc, whose state then brings it back to the selector row, and search works the same way,
 * with the text going to the bloc and the filtered list coming back. Only whether the sheet is
 * open is local state, and the bloc is told of each opening and closing.
 */
import { chevronDown, close, person } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useBlocOf } from '../../../../core/bloc/bloc-provider';
import { useStream } from '../../../../core/bloc/use-stream';
import { useBackHandler } from '../../../../core/ui/navigator/ui-route';
import { Progress } from '../../../../core/ui/progress';
import { antipanicText } from '../antipanic-texts';
import type { Contact } from '../../../../domain/model/contact';
import { useUiLabels } from '../../../i18n/ui-labels';
import { Colors, cssColor, withOpacity } from '../../common/css-color';
import { FailureNotice } from '../../common/failure-notice';
import { GlyphIcon } from '../../common/glyph-icon';
import { IconButton } from '../../common/icon-button';
import { KvSearchWidget } from '../../common/kv-search-widget';
import { useTextSizes } from '../../common/text-sizes';
import { useUiTheme } from '../../common/use-ui-theme';
import { AddGuardianBloc } from './add-guardian-bloc';
import { GuardianNote } from './guardian-note';
import { useAppTexts } from '../../../i18n/use-app-texts';

/** A contact's picture, or a white person when it has none. */
function ContactAvatar({ contact }: { contact: Contact }) {
  // The picture comes as bytes, so an image element needs an object URL for them. A missing or
  // empty array gives no URL, and the person glyph is drawn instead.
  const theme = useUiTheme();
  const avatar = contact.avatar;
  // Memoized on the bytes, because a new URL on each render would reload the picture and leave the
  // earlier URLs behind.
  const url = useMemo(() => (avatar && avatar.length > 0 ? URL.createObjectURL(new Blob([avatar as BlobPart])) : undefined), [avatar]);
  // An object URL keeps its data in memory until it is revoked. The cleanup does that when the
  // bytes change or the avatar leaves the screen, for instance when the sheet closes.
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return (
    <span className="kv-contact-avatar" style={{ background: cssColor(withOpacity(theme.primary, 0.5)) }}>
      {url ? <img src={url} alt="" /> : <GlyphIcon glyph={person} size={40} color={Colors.white} />}
    </span>
  );
}

/**
 * Name above phone, shared by the sheet's rows and the selector so that a picked contact looks the
 * same in both. A contact without a given name leaves the first line empty.
 */
function ContactTexts({ contact }: { contact: Contact }) {
  const theme = useUiTheme();
  const sizes = useTextSizes();
  return (
    <span className="kv-contact-selector__texts">
      <span style={{ color: cssColor(theme.primary), fontSize: sizes.size18, fontWeight: 500 }}>{contact.givenName}</span>
      <span style={{ color: cssColor(withOpacity(theme.primary, 0.6)), fontSize: sizes.size16 }}>{contact.phone}</span>
    </span>
  );
}

/** The sheet of device contacts with its search; a tap picks one. */
function ContactsSheet({ bloc, onClose }: { bloc: AddGuardianBloc; onClose: () => void }) {
  const texts = useAppTexts();
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const labels = useUiLabels();
  const state = useStream(bloc.stateSubject.stream);
  const search = useRef<HTMLInputElement | null>(null);
  // Undefined until the bloc has a list. The markup below treats undefined and an empty list alike
  // and draws no rows; a failed read is told apart by `unreadable`, which shows its own notice.
  const contacts = state?.filteredContacts;
  const unreadable = useStream(bloc.contactsLoadState.failed, false);
  // The back key and Escape close the sheet alone; the editor and what is typed in it stay.
  useBackHandler(() => {
    // Goes through the same `onClose` as the close button, so the bloc is told and the focus
    // returns in this case too.
    onClose();
    return true;
  });
  // Row keys start with the index because name and phone need not be unique: two equal entries
  // become `0-Ana-600` and `1-Ana-600` and stay separate rows.
  return (
    <div className="kv-contacts-sheet" role="dialog" aria-label={labels.get('antipanic.guardianContactsName')}>
      <div className="kv-contacts-sheet__header" style={{ background: cssColor(theme.primary) }}>
        <span style={{ color: '#fff', fontSize: sizes.size18 }}>{labels.get('antipanic.guardianContactsName')}</span>
        <IconButton glyph={close} color={Colors.white} label={texts.close} onPressed={onClose} />
      </div>
      <KvSearchWidget focusNode={search} onChanged={(text) => bloc.onSearchRequest(text)} onClear={() => undefined} flag />
      {unreadable && (
        <FailureNotice
          className="kv-contacts-sheet__unreadable"
          text={antipanicText(labels, 'antipanic.contactsNotRead')}
          style={{ color: cssColor(theme.primary), fontSize: sizes.size16 }}
          plain
        />
      )}
      <div className="kv-contacts-sheet__list" role="list" style={{ ['--kv-divider' as string]: cssColor(theme.primary) }}>
        {contacts &&
          contacts.length > 0 &&
          contacts.map((contact, i) => (
            <button
              type="button"
              role="listitem"
              key={`${i}-${contact.givenName ?? ''}-${contact.phone}`}
              className="kv-contacts-sheet__item"
              onClick={() => {
                // The pick is given to the bloc before the sheet goes, while the row tapped is
                // still on screen. Closing by any other way leaves out this call, so the earlier
                // pick stands.
                bloc.onSelectContactRequest(contact);
                onClose();
              }}
            >
              <ContactAvatar contact={contact} />
              <ContactTexts contact={contact} />
            </button>
          ))}
      </div>
      <Progress stream={bloc.isLoading} />
    </div>
  );
}

/** The guardian picked from the device contacts. */
export function GuardianFromContact() {
  const bloc = useBlocOf(AddGuardianBloc);
  const labels = useUiLabels();
  const theme = useUiTheme();
  const sizes = useTextSizes();
  // The bloc may be absent here, hence the optional access: hooks must run in the same order on
  // every render, so the check for a missing bloc has to wait until after the last of them.
  const state = useStream(bloc?.stateSubject.stream);
  const [open, setOpen] = useState(false);
  const selector = useRef<HTMLDivElement>(null);
  if (!bloc) return null;
  const picked = state?.selectedContact;
  // Opening and closing each change two things that must agree, the bloc's flag and the local
  // `open`. Use this pair rather than calling `setOpen` alone.
  const openSheet = () => {
    bloc.showBottomSheet(true);
    setOpen(true);
  };
  // The focused element may disappear with the sheet, so the focus goes back to the selector that
  // opened it. `preventScroll` keeps the form from jumping while that happens.
  const closeSheet = () => {
    setOpen(false);
    bloc.showBottomSheet(false);
    selector.current?.focus({ preventScroll: true });
  };
  // The sheet is rendered beside the selector, not inside it. Inside, a click on a contact or on
  // the close button would bubble up to `openSheet` and open the sheet again.
  return (
    <div className="kv-guardian-from-contact" style={{ position: 'relative', minHeight: '100%', background: cssColor(theme.color4), paddingTop: 70 }}>
      <div
        ref={selector}
        className="kv-contact-selector"
        role="button"
        tabIndex={0}
        data-testid="contact-selector"
        onClick={openSheet}
        style={{ borderBottom: `1px solid ${cssColor(theme.primary)}` }}
      >
        {picked ? <ContactAvatar contact={picked} /> : <GlyphIcon glyph={person} size={40} color={theme.primary} />}
        {picked ? (
          <ContactTexts contact={picked} />
        ) : (
          <span className="kv-contact-selector__texts" style={{ color: cssColor(theme.primary), fontSize: sizes.size18, fontWeight: 500 }}>
            Contacto
          </span>
        )}
        <GlyphIcon glyph={chevronDown} size={24} color={theme.primary} />
      </div>
      <div style={{ height: 40 }} />
      <GuardianNote tooltip={labels.get('antipanic.guardianManualToolTipNota')} />
      {open && <ContactsSheet bloc={bloc} onClose={closeSheet} />}
    </div>
  );
}
