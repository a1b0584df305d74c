/*
 * Lets a caller-supplied predicate decide validity; absent texts reach it too, so it must handle
 * null and undefined.
 */
import { Validator } from './validator';

export class CustomValidator extends Validator {
  constructor(
    errorMessage: string,
    readonly predicate: (text: string | null | undefined) => boolean,
  ) {
    super(errorMessage);
  }

  isValid(text: string | null | undefined): boolean {
    return this.predicate(text);
  }
}
