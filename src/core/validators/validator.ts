import { map, type OperatorFunction } from 'rxjs';
import { ValidationResult } from './validation-result';

/** Accepts or rejects a text; `errorMessage` is what the user sees when it is rejected. */
export abstract class Validator {
  constructor(readonly errorMessage: string) {}

  abstract isValid(text: string | null | undefined): boolean;

  /** Turns a stream of texts into one verdict per text. */
  get(): OperatorFunction<string, ValidationResult> {
    return map((text) => (this.isValid(text) ? ValidationResult.valid : ValidationResult.invalid(this.errorMessage)));
  }
}
