import { Validator } from './validator';

/** Whole-text e-mail pattern; the user profile checks its address with the same one. */
export const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export class EmailValidator extends Validator {
  isValid(text: string | null | undefined): boolean {
    return text != null && emailPattern.test(text);
  }
}
