import { concatMap, map, of, type Observable } from 'rxjs';
import { Bloc } from '../../../../core/bloc/bloc';
import { LoadState } from '../../../../core/bloc/load-state';
import { Logger } from '../../../../core/logger/logger';
import { MqRx } from '../../../../core/mq-rx/mq-rx';
import { ReplayingSubject } from '../../../../core/rx/subjects';
import type { GetContactsInteractor } from '../../../../domain/interactors/get-contacts-interactor';
import type { AntipanicManager } from '../../../../domain/managers/antipanic-manager';
import type { Contact } from '../../../../domain/model/contact';
import type { GuardianContact } from '../../../../domain/model/guardian-contact';
import { errorName } from '../error-name';
import { outcomeUnknown } from '../outcome-unknown';
import { sameGuardian } from '../same-guardian';
import { AddGuardianState } from './add-guardian-state';
import { AntipanicCrudFields } from './antipanic-crud-fields';
import { AntipanicServices } from '../../../../di/features/antipanic-services';
import { ContactsServices } from '../../../../di/features/contacts-services';
import { blocFactoryToken } from '../../../services/bloc-factory';

/** How long the contact search waits after a keystroke. */
export const SEARCH_DELAY_MS = 300;

export interface AddGuardianServices {
  getContactsInteractor: Pick<GetContactsInteractor, 'execute'>;
  antipanicManager: Pick<AntipanicManager, 'addGuardian' | 'getGuardians' | 'delete'>;
  /** Shows the label of the key as a toast. */
  toast: (key: string) => void;
  /** The text of a label key, for the fields' messages. */
  label: (key: string) => string;
  /** Tells that a save went unanswered and may have been made. */
  unconfirmed: () => void;
}

interface Guardian {
  name: string;
  phone: string;
  email: string;
}

/**
 * The guardian editor: the device contacts with their search, the picked contact, the form, and
 * the save, one at a time. A change is saved as a guardian of its own, so the entry it came
 * from is deleted once the change is accepted.
 */
export class AddGuardianBloc extends Bloc<AddGuardianState> {
  readonly logName = 'AddGuardianBloc';
  readonly fields: AntipanicCrudFields;
  /** True while a save runs. */
  readonly saving = new ReplayingSubject<boolean>({ value: false });
  /** True once the device contacts could not be read (permission refused or a failed read). */
  readonly contactsLoadState = new LoadState(this);

  constructor(
    private readonly services: AddGuardianServices,
    private readonly _editContact: GuardianContact | undefined,
  ) {
    super();
    this.fields = new AntipanicCrudFields(services.label);
    // The fields hold the guardian before they are first drawn: put in by `start` (after the
    // mount), the guardian's texts would arrive late and replace what was typed meanwhile.
    if (_editContact) {
      this.fields.name.change(_editContact.name);
      this.fields.phone.change(_editContact.phone ?? '');
      this.fields.email.change(_editContact.email ?? '');
    }
  }

  get editing(): boolean {
    return this._editContact !== undefined;
  }

  start(): void {
    const edit = this._editContact;
    if (edit) {
      this.emit(AddGuardianState.setSelectedContact());
      return;
    }
    const contacts = this.services.getContactsInteractor
      .execute()
      .pipe(map((list) => list.filter((c) => c.givenName !== undefined && c.givenName !== null && c.givenName !== 'null')));
    this.execute(contacts, {
      andThen: (list: Contact[]) => this.emit(new AddGuardianState({ allContacts: list, filteredContacts: list })),
      onError: (error) => {
        Logger.e(this, 'The contacts could not be read', errorName(error));
        // Nothing to pick: the sheet says why, the typed-in tab works on.
        this.emit(new AddGuardianState({ allContacts: [], filteredContacts: [] }));
        this.contactsLoadState.markFailed();
      },
    });
  }

  /** Filters the contacts 300 ms later; every call runs on its own. Nothing before the contacts are loaded. */
  onSearchRequest(text: string): void {
    const lower = text.toLowerCase();
    const filtered: Observable<Contact[] | undefined> = MqRx.delayed(SEARCH_DELAY_MS).pipe(
      map(() => this.state?.allContacts?.filter((c) => (c.givenName ?? '').toLowerCase().includes(lower) || c.phone.includes(text))),
    );
    this.execute(filtered, {
      andThen: (list) => {
        const state = this.state;
        if (!state || !list) return;
        state.filteredContacts = list;
        this.emit(state);
      },
    });
  }

  onSelectContactRequest(contact: Contact): void {
    const state = this.state;
    if (!state) return;
    state.selectedContact = contact;
    this.emit(state);
  }

  /** The picker's sheet opened or closed: the state again, for those who draw it. */
  showBottomSheet(_open: boolean): void {
    if (this.state) this.emit(this.state);
  }

  /**
   * Checks the input and saves the guardian; `onSaved` runs once the web service has accepted
   * it. A refusal is the generic error; an unknown outcome is read back first. One save at a time.
   */
  onAddRequest(onSaved: () => void): void {
    if (this.saving.value === true) return;
    const guardian = this.guardianToSave();
    if (!guardian) {
      this.services.toast('antipanic.fixErrors');
      return;
    }
    const manager = this.services.antipanicManager;
    const old = this._editContact;
    const saved = manager.addGuardian(guardian.email, guardian.name, guardian.phone);
    const done: Observable<boolean> = old === undefined || sameGuardian(old, guardian) ? saved : saved.pipe(concatMap(() => this.dropOld(old)));
    this.saving.add(true);
    this.execute(done, {
      andThen: () => {
        this.saving.add(false);
        onSaved();
      },
      onError: (error) => {
        Logger.e(this, 'The guardian could not be saved', errorName(error));
        if (outcomeUnknown(error)) this.checkUnanswered(guardian, onSaved);
        else {
          this.saving.add(false);
          this.services.toast('common.generic.error');
        }
      },
    });
  }

  /** After a change is saved: the entry it came from goes, when it is still there. */
  private dropOld(old: GuardianContact): Observable<boolean> {
    const manager = this.services.antipanicManager;
    return manager.getGuardians().pipe(concatMap((list) => (list.some((g) => sameGuardian(g, old)) ? manager.delete(old) : of(true))));
  }

  /**
   * A save that went unanswered, or whose reply says neither saved nor refused, may have been
   * made: the guardians are read again before another save can go. When the guardian is there, the save is done (a change also drops the entry it
   * came from); otherwise, or when the list cannot be read, the user is told it may have been made.
   */
  private checkUnanswered(guardian: Guardian, onSaved: () => void): void {
    const manager = this.services.antipanicManager;
    const old = this._editContact;
    const checked = manager.getGuardians().pipe(
      concatMap((list) => {
        if (!list.some((g) => sameGuardian(g, guardian))) return of(false);
        return old === undefined || sameGuardian(old, guardian) ? of(true) : this.dropOld(old);
      }),
    );
    this.execute(checked, {
      andThen: (there) => {
        this.saving.add(false);
        if (there) onSaved();
        else this.services.unconfirmed();
      },
      onError: (error) => {
        this.saving.add(false);
        Logger.e(this, 'The guardians could not be read after an unanswered save', errorName(error));
        this.services.unconfirmed();
      },
    });
  }

  override dispose(): void {
    super.dispose();
    this.saving.close();
  }

  /** What the input says to save, or undefined when it is not valid. */
  private guardianToSave(): Guardian | undefined {
    const { name, phone, email } = this.fields;
    const typed = (): Guardian | undefined =>
      name.isValid && phone.isValid ? { name: name.value ?? '', phone: phone.value ?? '', email: email.value ?? '' } : undefined;
    if (this.editing) return typed();
    const picked = this.state?.selectedContact;
    if (!picked) return typed();
    if (picked.givenName === '' || picked.phone === '') return undefined;
    return { name: picked.givenName ?? picked.displayName ?? '', phone: picked.phone, email: picked.email };
  }
}

/**
 * The guardian editor's BLoC: `toast` shows the label of a key, `label` gives its text; a contact
 * to change, or none to add one; `unconfirmed` tells that a save may have been made.
 */
export const AddGuardianBlocFactory = blocFactoryToken<
  AddGuardianBloc,
  [toast: (key: string) => void, label: (key: string) => string, editContact: GuardianContact | undefined, unconfirmed: () => void]
>(
  'AddGuardianBloc',
  (services) => (toast, label, editContact, unconfirmed) =>
    new AddGuardianBloc(
      { getContactsInteractor: services.get(ContactsServices.GetContacts), antipanicManager: services.get(AntipanicServices.Manager), toast, label, unconfirmed },
      editContact,
    ),
);
