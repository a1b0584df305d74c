import type { Observable } from 'rxjs';
import { ReplayingSubject } from '../rx/subjects';
import type { ValidationResult } from '../validators/validation-result';
import type { Validator } from '../validators/validator';

/** One text box of a form: its latest text and the validator's verdict on it. */
export class InputField {
  readonly valueSubject = new ReplayingSubject<string>();
  private validationStream?: Observable<ValidationResult>;

  constructor(readonly validator: Validator) {}

  /** The last text added; undefined before the first. */
  get value(): string | undefined {
    return this.valueSubject.value;
  }

  /** Feeds the field; text boxes call it on every edit. */
  readonly change = (text: string): void => {
    this.valueSubject.add(text);
  };

  /** One verdict per text added; a new listener first gets the verdict on the current text. */
  get validation(): Observable<ValidationResult> {
    this.validationStream ??= this.buildValidation();
    return this.validationStream;
  }

  get isValid(): boolean {
    return this.validator.isValid(this.value ?? '');
  }

  protected buildValidation(): Observable<ValidationResult> {
    return this.valueSubject.stream.pipe(this.validator.get());
  }
}
