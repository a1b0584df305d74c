import { Validator } from './validator';

/** Accepts a present text whose length (UTF-16 code units) lies within the bounds. */
export class LengthValidator extends Validator {
  constructor(
    errorMessage: string,
    readonly minLength: number,
    readonly maxLength?: number,
  ) {
    super(errorMessage);
  }

  isValid(text: string | null | undefined): boolean {
    if (text == null) return false;
    if (text.length < this.minLength) return false;
    return this.maxLength == null || text.length <= this.maxLength;
  }
}
