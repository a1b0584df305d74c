/**
 * The one minimum password length of sign-up, sign-in and the password reset, so that every
 * password the forms accept can also sign in.
 */
export const PASSWORD_MIN_LENGTH = 6;
