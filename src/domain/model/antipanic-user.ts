import { AntipanicPreferences } from './antipanic-preferences';
import { GuardianContact } from './guardian-contact';

/** The emergency data of the signed-in user. */
export class AntipanicUser {
  constructor(
    /** In the order of the reply. */
    readonly guardians: GuardianContact[],
    readonly preferences: AntipanicPreferences,
    /**
     * True when the web service answered without handing the data over (its reply did not
     * report success): the guardians and options then hold the empty values, which say nothing
     * of what the web service keeps.
     */
    readonly unread = false,
  ) {}

  copyWith(guardians: GuardianContact[]): AntipanicUser {
    return new AntipanicUser(guardians, this.preferences, this.unread);
  }
}
