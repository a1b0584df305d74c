import { AntipanicPreferences } from './antipanic-preferences';
import { GuardianContact } from './guardian-contact';

/** The emergency data of the signed-in user. */
export class AntipanicUser {
  constructor(
    /** In the order of the reply. */
    readonly guardians: GuardianContact[],
    readonly preferences: AntipanicPreferences,
  ) {}

  copyWith(guardians: GuardianContact[]): AntipanicUser {
    return new AntipanicUser(guardians, this.preferences);
  }
}
