import { JsonFormatError, JsonObject, type JsonWritable } from '../../../core/json';
import { UserProfileData } from './user-profile-data';

export interface UserDataFields {
  id?: number | undefined;
  /** Only ever read: records of earlier versions may hold it. */
  password?: string | undefined;
  profile: UserProfileData;
  isAdmin: number;
}

/** The stored signed-in user under "user". Its JSON form never holds the password. */
export class UserData {
  readonly id: number | undefined;
  readonly password: string | undefined;
  readonly profile: UserProfileData;
  readonly isAdmin: number;

  constructor(f: UserDataFields) {
    this.id = f.id;
    this.password = f.password;
    this.profile = f.profile;
    this.isAdmin = f.isAdmin;
  }

  /** "profile" is required; "emailVerified" is not read. */
  static fromJson(json: JsonObject): UserData {
    const profile = json.object('profile');
    if (profile === undefined) throw new JsonFormatError(`Missing required key 'profile' at ${json.path}`);
    return new UserData({
      id: json.int('id'),
      password: json.text('password'),
      profile: UserProfileData.fromJson(profile),
      isAdmin: json.int('isAdmin') ?? 0,
    });
  }

  /** The record without any password. */
  withoutPassword(): UserData {
    return new UserData({ id: this.id, profile: this.profile, isAdmin: this.isAdmin });
  }

  toJson(): Map<string, JsonWritable> {
    return new Map<string, JsonWritable>([
      ['id', this.id],
      ['profile', this.profile.toJson()],
      ['emailVerified', null],
      ['isAdmin', this.isAdmin],
    ]);
  }
}
