import { InputField } from '../../../../core/input/input-field';
import { CustomValidator } from '../../../../core/validators/custom-validator';

const filled = (text: string | null | undefined) => text !== undefined && text !== null && text !== '';

/** The guardian form's fields; each accepts any text that is not empty. */
export class AntipanicCrudFields {
  readonly name: InputField;
  readonly phone: InputField;
  readonly email: InputField;

  /** `label` gives the text of a label key, read once here. */
  constructor(label: (key: string) => string) {
    this.name = new InputField(new CustomValidator(label('antipanic.nameError'), filled));
    this.phone = new InputField(new CustomValidator(label('antipanic.phoneError'), filled));
    this.email = new InputField(new CustomValidator(label('antipanic.emailError'), filled));
  }
}
