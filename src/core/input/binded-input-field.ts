import { map, type Observable } from 'rxjs';
import { ValidationResult } from '../validators/validation-result';
import type { Validator } from '../validators/validator';
import { InputField } from './input-field';

/** A field that must repeat another one (a password confirmation). */
export class BindedInputField extends InputField {
  constructor(
    validator: Validator,
    readonly boundField: InputField,
    readonly mismatchMessage: string,
  ) {
    super(validator);
  }

  override get isValid(): boolean {
    return (
      this.validator.isValid(this.value ?? '') &&
      this.boundField.validator.isValid(this.boundField.value ?? '') &&
      this.value === this.boundField.value
    );
  }

  /** Re-evaluated only when this field changes, not when the bound one does. */
  protected override buildValidation(): Observable<ValidationResult> {
    return this.valueSubject.stream.pipe(
      map((text) => {
        if (!this.validator.isValid(text)) return ValidationResult.invalid(this.validator.errorMessage);
        return text === this.boundField.value ? ValidationResult.valid : ValidationResult.invalid(this.mismatchMessage);
      }),
    );
  }
}
