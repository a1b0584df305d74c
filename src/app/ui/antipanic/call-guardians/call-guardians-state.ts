import type { GuardianContact } from '../../../../domain/model/guardian-contact';
import type { User } from '../../../../domain/model/user';
import type { CallStep } from './call-step';

/** The alert page's state: the guardians who would be warned, for the signed-in user. */
export class CallGuardiansState {
  constructor(
    /** Empty while nobody is signed in. */
    readonly guardians: GuardianContact[],
    readonly step: CallStep,
    /** None while nobody is signed in. */
    readonly user: User | undefined,
  ) {}
}
