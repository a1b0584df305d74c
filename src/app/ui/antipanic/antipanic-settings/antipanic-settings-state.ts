import type { GuardianContact } from '../../../../domain/model/guardian-contact';

/** The emergency settings as last known: guardians, the two options and whether a user is signed in. */
export class AntipanicSettingsState {
  /** Undefined while the list is not loaded or is being reloaded. */
  contactList: GuardianContact[] | undefined;
  showShortCut: boolean;
  automaticCall: boolean;
  userLoggedIn: boolean;

  constructor(init: { contactList?: GuardianContact[]; showShortCut?: boolean; automaticCall?: boolean; userLoggedIn?: boolean } = {}) {
    this.contactList = init.contactList;
    this.showShortCut = init.showShortCut ?? false;
    this.automaticCall = init.automaticCall ?? false;
    this.userLoggedIn = init.userLoggedIn ?? false;
  }

  copyWith(changes: { showShortCut?: boolean; automaticCall?: boolean; contactList?: GuardianContact[]; userLoggedIn?: boolean }): AntipanicSettingsState {
    return new AntipanicSettingsState({
      contactList: changes.contactList ?? this.contactList,
      showShortCut: changes.showShortCut ?? this.showShortCut,
      automaticCall: changes.automaticCall ?? this.automaticCall,
      userLoggedIn: changes.userLoggedIn ?? this.userLoggedIn,
    });
  }
}
