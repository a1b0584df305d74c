import { InputField } from '../../../../core/input/input-field';
import { ViewInputFields } from '../../../../core/input/view-input-fields';
import { CustomValidator } from '../../../../core/validators/custom-validator';

const notEmpty = (text: string | null | undefined) => !!text && text.length > 0;

/** The three typed fields of an item: abbreviation, address and urban centre; none may be empty. */
export class EditItemFields extends ViewInputFields {
  readonly abbreviation: InputField;
  readonly address: InputField;
  readonly urbanCenter: InputField;

  /** The messages are the labels current when the group is made. */
  constructor(labels: (key: string) => string) {
    super();
    this.abbreviation = new InputField(new CustomValidator(labels('inventory.abbreviationError'), notEmpty));
    this.address = new InputField(new CustomValidator(labels('inventory.addressError'), notEmpty));
    this.urbanCenter = new InputField(new CustomValidator(labels('inventory.urbancenterError'), notEmpty));
  }

  get fields(): InputField[] {
    return [this.abbreviation, this.address, this.urbanCenter];
  }
}
