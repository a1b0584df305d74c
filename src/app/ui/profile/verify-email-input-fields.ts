/*
 * Holds the code form's single field; with 4 as both length limits, '123' and '12345' fail alike,
 * and so does an empty code.
 */
import { InputField } from '../../../core/input/input-field';
import { ViewInputFields } from '../../../core/input/view-input-fields';
import { LengthValidator } from '../../../core/validators/length-validator';

/** The verification code: exactly four characters. */
export class VerifyEmailInputFields extends ViewInputFields {
  readonly codeField = new InputField(new LengthValidator('El código tiene 4 dígitos', 4, 4));

  get fields(): InputField[] {
    return [this.codeField];
  }
}
