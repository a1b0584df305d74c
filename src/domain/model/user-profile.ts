/*
 * Holds a user's contact data as read-only values and leaves judging them to a separate call. The
 * constructor accepts absent fields, so an incomplete profile can exist, as the anonymous user's
 * does.
 */
import { emailPattern } from '../../core/validators/email-validator';
import { InvalidEmailException, InvalidPhoneException } from '../errors/domain-error';

export interface UserProfileFields {
  firstName?: string;
  lastName?: string;
  email?: string;
  phone?: string;
  birthday?: Date;
}

/** Name, contact details and birthday of a user. */
export class UserProfile {
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly email: string | undefined;
  readonly phone: string | undefined;
  readonly birthday: Date | undefined;

  constructor(fields: UserProfileFields = {}) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.phone = fields.phone;
    this.birthday = fields.birthday;
  }

  /** Checks the e-mail address first, then the phone (at least 9 characters of any kind). */
  validateFields(): void {
    // Absence has to be ruled out before the pattern runs, since `test` would turn undefined into
    // the text "undefined".
    if (this.email === undefined || this.email === null) throw new TypeError('The profile has no e-mail address');
    if (!emailPattern.test(this.email)) throw new InvalidEmailException();
    // Reached only once the address has passed, so a profile with both fields wrong reports the
    // e-mail alone.
    if (this.phone === undefined || this.phone === null) throw new TypeError('The profile has no phone');
    if (this.phone.length < 9) throw new InvalidPhoneException();
  }
}
