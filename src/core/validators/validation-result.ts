/** The verdict of a validator on one text; the message is empty when the text is valid. */
export class ValidationResult {
  static readonly valid = new ValidationResult(true, '');

  constructor(
    readonly isValid: boolean,
    readonly message: string,
  ) {}

  static invalid(message: string): ValidationResult {
    return new ValidationResult(false, message);
  }
}
