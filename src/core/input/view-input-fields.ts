import type { InputField } from './input-field';

/** A form's fields, in a fixed order. */
export abstract class ViewInputFields {
  abstract get fields(): InputField[];

  /** Asks the fields in order and stops at the first invalid one. */
  get allOk(): boolean {
    return this.fields.every((field) => field.isValid);
  }

  /** Pushes "" into every empty field so that its error shows. */
  showEmptyFieldErrors(): void {
    for (const field of this.fields) {
      if (!field.value) field.change('');
    }
  }
}
