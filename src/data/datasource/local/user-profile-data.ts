/*
 * Holds the signed-in user's profile as optional texts and converts it to and from JSON, using the
 * same five keys both ways. UserData nests the result under its own "profile" member.
 */
import { JsonObject, type JsonWritable } from '../../../core/json';

export interface UserProfileDataFields {
  firstname?: string | undefined;
  lastname?: string | undefined;
  email?: string | undefined;
  phone?: string | undefined;
  /** "yyyy-MM-dd". */
  birthday?: string | undefined;
}

/** The stored profile of the signed-in user. */
export class UserProfileData {
  readonly firstname: string | undefined;
  readonly lastname: string | undefined;
  readonly email: string | undefined;
  readonly phone: string | undefined;
  /**
   * Kept as the stored text; the date form is not checked here.
   */
  readonly birthday: string | undefined;

  constructor(f: UserProfileDataFields = {}) {
    this.firstname = f.firstname;
    this.lastname = f.lastname;
    this.email = f.email;
    this.phone = f.phone;
    this.birthday = f.birthday;
  }

  /**
   * Nothing is caught here, unlike in the stored preferences: if one member's read throws, the
   * profile fails, and UserData.fromJson fails with it.
   */
  static fromJson(json: JsonObject): UserProfileData {
    return new UserProfileData({
      firstname: json.text('firstname'),
      lastname: json.text('lastname'),
      email: json.text('email'),
      phone: json.text('phone'),
      birthday: json.text('birthday'),
    });
  }

  /**
   * Unset members are still listed, with undefined as their value.
   */
  toJson(): Map<string, JsonWritable> {
    return new Map<string, JsonWritable>([
      ['firstname', this.firstname],
      ['lastname', this.lastname],
      ['email', this.email],
      ['phone', this.phone],
      ['birthday', this.birthday],
    ]);
  }
}
