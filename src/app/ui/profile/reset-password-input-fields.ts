/*
 * Declares the four inputs of the reset wizard, shared by its e-mail and code steps. The new
 * password takes its minimum length from the same constant as the sign-up and sign-in forms.
 */
import { BindedInputField } from '../../../core/input/binded-input-field';
import { InputField } from '../../../core/input/input-field';
import { ViewInputFields } from '../../../core/input/view-input-fields';
import { EmailValidator } from '../../../core/validators/email-validator';
import { LengthValidator } from '../../../core/validators/length-validator';
import { PASSWORD_MIN_LENGTH } from './account-rules';

const weak = 'Contraseña demasiado débil';

/** The reset wizard's fields, with fixed Spanish messages. */
export class ResetPasswordInputFields extends ViewInputFields {
  readonly emailField = new InputField(new EmailValidator('Email inválido'));
  readonly codeField = new InputField(new LengthValidator('El código tiene 4 dígitos', 4, 4));
  readonly passwordField = new InputField(new LengthValidator(weak, PASSWORD_MIN_LENGTH));
  /**
   * Field initializers run in the order they are written, so this line must stay below
   * passwordField, which it reads to compare the two texts.
   */
  readonly passwordConfirmationField = new BindedInputField(new LengthValidator(weak, PASSWORD_MIN_LENGTH), this.passwordField, 'Contraseñas no coinciden');

  get fields(): InputField[] {
    return [this.emailField, this.codeField, this.passwordField, this.passwordConfirmationField];
  }
}
