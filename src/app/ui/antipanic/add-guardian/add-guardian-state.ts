import type { Contact } from '../../../../domain/model/contact';

/** The guardian editor's contacts: all that can be picked, those the search matches, and the picked one. */
export class AddGuardianState {
  allContacts: Contact[] | undefined;
  filteredContacts: Contact[] | undefined;
  selectedContact: Contact | undefined;

  constructor(init: { allContacts?: Contact[]; filteredContacts?: Contact[]; selectedContact?: Contact } = {}) {
    this.allContacts = init.allContacts;
    this.filteredContacts = init.filteredContacts;
    this.selectedContact = init.selectedContact;
  }

  /** A state with nothing in it (the contact is not used). */
  static setSelectedContact(_contact?: Contact): AddGuardianState {
    return new AddGuardianState();
  }
}
