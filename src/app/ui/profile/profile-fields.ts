/*
 * Builds the seven inputs of the profile form and tells a caller whether the form can be sent. The
 * constructor pairs a validator with a label key for each field, so a message follows the labels
 * function it was given. init copies a user into the form, after which the two getters sum up the
 * fields' own isValid verdicts. No verdict is kept here, so a getter reflects what the fields hold
 * when it is read.
 */
import { BindedInputField } from '../../../core/input/binded-input-field';
import { InputField } from '../../../core/input/input-field';
import { ViewInputFields } from '../../../core/input/view-input-fields';
import { EmailValidator } from '../../../core/validators/email-validator';
import { LengthValidator } from '../../../core/validators/length-validator';
import type { User } from '../../../domain/model/user';
import { labelled, liveLabel, type Labels } from './account-labels';
import { PASSWORD_MIN_LENGTH } from './account-rules';
import { BirthdayPicker } from './birthday-picker';

/** The fields of the profile form; their messages are labels, read at each verdict. */
export class ProfileFields extends ViewInputFields {
  readonly firstNameField: InputField;
  readonly lastNameField: InputField;
  readonly emailField: InputField;
  readonly birthdayField: InputField;
  readonly phoneField: InputField;
  readonly passwordField: InputField;
  readonly passwordConfirmationField: BindedInputField;

  constructor(labels: Labels) {
    super();
    this.firstNameField = new InputField(labelled(new LengthValidator('profile.firstnameError', 3), 'profile.firstnameError', labels));
    this.lastNameField = new InputField(labelled(new LengthValidator('profile.lastnameError', 2), 'profile.lastnameError', labels));
    this.emailField = new InputField(labelled(new EmailValidator('profile.emailError'), 'profile.emailError', labels));
    this.birthdayField = new InputField(labelled(new LengthValidator('profile.birthdayError', 1), 'profile.birthdayError', labels));
    this.phoneField = new InputField(labelled(new LengthValidator('profile.phoneError', 9), 'profile.phoneError', labels));
    this.passwordField = new InputField(labelled(new LengthValidator('profile.passwordError', PASSWORD_MIN_LENGTH), 'profile.passwordError', labels));
    // Has to come after passwordField, because the confirmation is bound to that very instance. It
    // has two messages: the length error goes through labelled like the others, while the mismatch
    // text is a property of the field itself, which is why liveLabel is told the name
    // 'mismatchMessage'.
    this.passwordConfirmationField = liveLabel(
      new BindedInputField(
        labelled(new LengthValidator('profile.passwordError', PASSWORD_MIN_LENGTH), 'profile.passwordError', labels),
        this.passwordField,
        'profile.passwordMismatchError',
      ),
      'mismatchMessage',
      'profile.passwordMismatchError',
      labels,
    );
  }

  /**
   * The phone stands before the birthday here, unlike in the declarations. A field added to the
   * class has to be added to this list by hand.
   */
  get fields(): InputField[] {
    return [
      this.firstNameField,
      this.lastNameField,
      this.emailField,
      this.phoneField,
      this.birthdayField,
      this.passwordField,
      this.passwordConfirmationField,
    ];
  }

  /** Fills the fields from the user; the password fields keep what was typed. */
  init(user: User): void {
    // Missing values become an empty string, so text left from an earlier user is overwritten
    // instead of staying in the form. The birthday goes through the picker's own formatter, and a
    // missing one skips it.
    const p = user.profile;
    this.firstNameField.change(p.firstName ?? '');
    this.lastNameField.change(p.lastName ?? '');
    this.emailField.change(p.email ?? '');
    this.birthdayField.change(p.birthday ? BirthdayPicker.birthdayDateFormatter.format(p.birthday) : '');
    this.phoneField.change(p.phone ?? '');
  }

  /**
   * The birthday is not part of this verdict either, so it can be empty while this is true.
   */
  get allButPasswordOk(): boolean {
    return this.firstNameField.isValid && this.lastNameField.isValid && this.emailField.isValid && this.phoneField.isValid;
  }

  /**
   * Adds both password fields to the check above. The confirmation is tested separately because it
   * also depends on matching the password.
   */
  get allButBirthdayOk(): boolean {
    return this.allButPasswordOk && this.passwordConfirmationField.isValid && this.passwordField.isValid;
  }
}
