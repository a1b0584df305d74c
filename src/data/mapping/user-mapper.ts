import { User } from '../../domain/model/user';
import { UserProfile } from '../../domain/model/user-profile';
import { UserType } from '../../domain/model/user-type';
import type { LoginResponse } from '../api/models/login-response';
import { UserData } from '../datasource/local/user-data';
import { UserProfileData } from '../datasource/local/user-profile-data';
import { DateFormat } from './date-format';
import { NoLoginUserError } from '../../domain/errors/no-login-user-error';

const birthdayFormat = new DateFormat('yyyy-MM-dd');

function readBirthday(text: string | undefined): Date | undefined {
  return text === undefined || text === null ? undefined : birthdayFormat.parse(text);
}

/** The stored user record, the domain user and the sign-in reply. */
export const UserMapper = {
  birthdayFormat,

  /** A stored birthday not in "yyyy-MM-dd" fails the conversion. */
  toUser(record: UserData, password: string | undefined): User {
    const p = record.profile;
    return new User({
      // A user signed in through the application has no id.
      id: record.id as number,
      password,
      profile: new UserProfile({ firstName: p.firstname, lastName: p.lastname, email: p.email, phone: p.phone, birthday: readBirthday(p.birthday) }),
      type: record.isAdmin === 1 ? UserType.admin : UserType.citizen,
    });
  },

  /** The record of a user; the password is not part of it. */
  toRecord(user: User): UserData {
    const p = user.profile;
    return new UserData({
      id: user.id ?? undefined,
      profile: new UserProfileData({
        firstname: p.firstName,
        lastname: p.lastName,
        email: p.email,
        phone: p.phone,
        birthday: p.birthday ? birthdayFormat.format(p.birthday) : undefined,
      }),
      isAdmin: user.type === UserType.admin ? 1 : 0,
    });
  },

  /** The user of the first item of the sign-in reply, without id or password. */
  fromLogin(reply: LoginResponse): User {
    const item = reply.data?.[0];
    if (item === undefined) throw new NoLoginUserError();
    let birthday: Date | undefined;
    try {
      birthday = readBirthday(item.fechanacimiento);
    } catch {
      // The web service keeps unknown birthdays in other forms: they are left out.
      birthday = undefined;
    }
    return new User({
      id: undefined as unknown as number,
      profile: new UserProfile({ firstName: item.nombre, lastName: item.apellidos, email: item.email, phone: item.telefonomovil, birthday }),
      type: item.isAdmin ? UserType.admin : UserType.citizen,
    });
  },
};
