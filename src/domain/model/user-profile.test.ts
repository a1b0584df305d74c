/*
 * Exercises the contact checks of a profile and the copying and text forms of a user. The profile
 * cases build a fresh profile per check and look at whether validation throws, which error it
 * throws and with what message. The user cases cover the anonymous defaults, what a copy keeps and
 * what printing a user reveals.
 */
import { InvalidEmailException, InvalidPhoneException } from '../errors/domain-error';
import { User } from './user';
import { UserProfile } from './user-profile';
import { UserType } from './user-type';

/**
 * Returns a function instead of running the check, because `toThrow` has to make the call itself
 * to catch the error.
 */
const check = (email: string | undefined, phone: string | undefined) => () => new UserProfile({ email, phone }).validateFields();

describe('UserProfile.validateFields', () => {
  // Length counts characters, not digits: "600 00 000" has eight digits but ten characters, so it
  // passes.
  it.each([
    ['ana@villaverde.es', '600000000'],
    ['ANA@VILLAVERDE.ES', '600 00 000'],
    ['"ana maría"@example.com', '+34600000000'],
    ['ana@[192.168.1.1]', '123456789'],
  ])('accepts %s with phone %j', (email, phone) => {
    expect(check(email, phone)).not.toThrow();
  });

  // The last row is wrong in both fields and expects the e-mail error, which pins the order of the
  // checks; "60000000" is one character short of 9.
  it.each([
    ['ana@villaverde', '600000000', InvalidEmailException, 'El email no es correcto, intente con otro'],
    ['ana.@villaverde.es', '600000000', InvalidEmailException, 'El email no es correcto, intente con otro'],
    ['ana@villaverde.es', '60000000', InvalidPhoneException, 'El número de teléfono debe contener al menos 9 dígitos'],
    ['ana', '1', InvalidEmailException, 'El email no es correcto, intente con otro'],
  ])('rejects %s with phone %j', (email, phone, kind, message) => {
    expect(check(email, phone)).toThrow(kind);
    expect(check(email, phone)).toThrow(message);
  });

  it('fails without a domain error when a field is absent', () => {
    expect(check(undefined, '600000000')).toThrow(TypeError);
    expect(check('ana@villaverde.es', undefined)).toThrow(TypeError);
  });
});

describe('User', () => {
  it('creates the anonymous user', () => {
    const u = User.createAnonymous();
    expect([u.id, u.profile.firstName, u.profile.email, u.type, u.password, u.emailVerified]).toEqual([-1, 'Anonymous', undefined, UserType.citizen, undefined, undefined]);
  });

  it('copyWith keeps id and type, and the password stays out of its text forms', () => {
    const u = new User({ id: 3, password: 'secreto', profile: new UserProfile(), type: UserType.admin }).copyWith({ emailVerified: true });
    expect([u.id, u.type, u.emailVerified, u.password]).toEqual([3, UserType.admin, true, 'secreto']);
    // `String` goes through `toString` and `JSON.stringify` through `toJSON`, so both need their
    // own check.
    expect(String(u)).not.toContain('secreto');
    expect(JSON.stringify(u)).not.toContain('secreto');
  });
});
