/*
 * Supplies the reading form's inputs, pairs them with validators and loads a stored reading into
 * them. The bloc builds this object once, calls initAll when a reading is being changed, and goes
 * through the fields list to learn whether anything besides the address is wrong.
 */
import { InputField } from '../../../../core/input/input-field';
import { ViewInputFields } from '../../../../core/input/view-input-fields';
import { CustomValidator } from '../../../../core/validators/custom-validator';
import type { Measurement } from '../../../../domain/model/water-counter/measurement';
import { locationLabel } from './location-label';

/**
 * Null, undefined and '' fail alike; nothing is trimmed before the test.
 */
const notEmpty = (text: string | null | undefined) => (text ?? '') !== '';

/** The reading form's six fields; the comments take no part in the form's verdict. */
export class TakeMeasurementPageFields extends ViewInputFields {
  readonly name: InputField;
  readonly dni: InputField;
  readonly address: InputField;
  readonly serialNumber: InputField;
  readonly lecture: InputField;
  readonly obs: InputField;

  constructor(label: (key: string) => string) {
    super();
    // The error texts are looked up here, at construction, and not again when a field is checked.
    this.name = new InputField(new CustomValidator(label('water_counter.nameError'), notEmpty));
    this.dni = new InputField(new CustomValidator(label('water_counter.dniError'), notEmpty));
    this.address = new InputField(new CustomValidator(label('water_counter.addressError'), notEmpty));
    this.serialNumber = new InputField(new CustomValidator(label('water_counter.serialError'), notEmpty));
    this.lecture = new InputField(new CustomValidator(label('water_counter.OCRLectureError'), notEmpty));
    this.obs = new InputField(new CustomValidator('', () => true));
  }

  get fields(): InputField[] {
    return [this.name, this.dni, this.address, this.serialNumber, this.lecture];
  }

  /** Fills the fields from a reading and its meter. */
  initAll(measurement: Measurement): void {
    // Without a meter, name, dni and address stay untouched, while the serial number below is
    // still set to ''.
    const meter = measurement.waterCounter;
    if (meter) {
      this.name.change(meter.owner.name ?? '');
      // Goes in as stored; the bloc puts the mask on afterwards, so it must run after this.
      this.dni.change(meter.owner.dni ?? '');
      this.address.change(meter.location.address !== undefined ? locationLabel(meter.location) : '');
    }
    this.serialNumber.change(meter?.serialNumber ?? '');
    this.lecture.change(measurement.lectureValue);
    this.obs.change(measurement.comments ?? '');
  }
}
