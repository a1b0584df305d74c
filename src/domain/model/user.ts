/*
 * Carries a user's identity, role and profile as a read-only record. Changes go through
 * `copyWith`, which builds a new user, and the text forms are cut down so that a printed user
 * gives little away.
 */
import { UserProfile } from './user-profile';
import { UserType } from './user-type';

export interface UserFields {
  id: number;
  password?: string;
  emailVerified?: boolean;
  profile: UserProfile;
  type: UserType;
}

/** The signed-in user, or the anonymous one. */
export class User {
  static readonly anonymousId = -1;

  readonly id: number;
  /** As the user typed it; sent by the account requests, never shown or logged. */
  readonly password: string | undefined;
  readonly emailVerified: boolean | undefined;
  readonly profile: UserProfile;
  readonly type: UserType;

  constructor(fields: UserFields) {
    this.id = fields.id;
    this.password = fields.password;
    this.emailVerified = fields.emailVerified;
    this.profile = fields.profile;
    this.type = fields.type;
  }

  static createAnonymous(): User {
    return new User({ id: User.anonymousId, profile: new UserProfile({ firstName: 'Anonymous' }), type: UserType.citizen });
  }

  copyWith(changes: { emailVerified?: boolean; password?: string; profile?: UserProfile }): User {
    // Only undefined or null falls back to the old value: `emailVerified: false` takes effect, but
    // a password cannot be cleared this way.
    return new User({
      id: this.id,
      password: changes.password ?? this.password,
      emailVerified: changes.emailVerified ?? this.emailVerified,
      profile: changes.profile ?? this.profile,
      type: this.type,
    });
  }

  /** Never includes the password. */
  toString(): string {
    return `User(id: ${this.id})`;
  }

  /**
   * Called by `JSON.stringify`; it leaves out the password and the whole profile, so no name,
   * e-mail or phone appears either.
   */
  toJSON(): object {
    return { id: this.id, emailVerified: this.emailVerified, type: this.type };
  }
}
