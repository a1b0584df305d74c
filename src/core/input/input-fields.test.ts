/*
 * Follows a text from `change` through a field's validator to the verdicts its `validation` stream
 * delivers, and compares them with the direct answer of `isValid`. The two can differ in time:
 * `value` and `isValid` reflect a change at once, while verdicts arrive after the current task.
 * The tests therefore call `settle` before looking at recorded verdicts. Single fields come first,
 * then a field bound to another, then a whole form.
 */
import type { Observable } from 'rxjs';
import { LengthValidator } from '../validators/length-validator';
import { ValidationResult } from '../validators/validation-result';
import { BindedInputField } from './binded-input-field';
import { InputField } from './input-field';
import { ViewInputFields } from './view-input-fields';
import { settle } from '../testing/settle';

/**
 * Returns the live array, which goes on filling after the return.
 */
function record<T>(stream: Observable<T>): T[] {
  const seen: T[] = [];
  stream.subscribe((v) => seen.push(v));
  return seen;
}

const min6 = () => new LengthValidator('Contraseña demasiado débil', 6);

describe('InputField', () => {
  // `isValid` replaces a missing value with "", so it answers before any edit: false for a minimum
  // length of 1, true for 0. The stream has nothing to judge and stays silent.
  it('starts without value or verdict; isValid judges ""', async () => {
    const field = new InputField(new LengthValidator('Obligatorio', 1));
    const seen = record(field.validation);
    await settle();
    expect(field.value).toBeUndefined();
    expect(field.isValid).toBe(false);
    expect(seen).toEqual([]);
    expect(new InputField(new LengthValidator('x', 0)).isValid).toBe(true);
  });

  it('delivers one verdict per change, after the current task, and replays the latest to new listeners', async () => {
    const field = new InputField(min6());
    const seen = record(field.validation);
    field.change('abc');
    field.change('abcdef');
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual([ValidationResult.invalid('Contraseña demasiado débil'), ValidationResult.valid]);
    expect(field.value).toBe('abcdef');
    expect(field.isValid).toBe(true);
    // Two verdicts were delivered before, but a late listener gets just the one for the current
    // text "abcdef".
    const late = record(field.validation);
    await settle();
    expect(late).toEqual([ValidationResult.valid]);
  });

  it('change works unbound, as a text box callback', async () => {
    const field = new InputField(min6());
    // Taking `change` off the object works because it is an arrow function held in a property; an
    // ordinary method would lose `this` here.
    const { change } = field;
    change('suelto');
    expect(field.value).toBe('suelto');
  });
});

describe('BindedInputField', () => {
  it('reports a mismatch of two long-enough texts and re-evaluates only on its own change', async () => {
    const password = new InputField(min6());
    const confirm = new BindedInputField(min6(), password, 'Contraseñas no coinciden');
    const seen = record(confirm.validation);
    // Both texts have 8 characters and pass the length check, which leaves the comparison as the
    // sole cause of failure.
    password.change('secreto1');
    confirm.change('secreto2');
    await settle();
    expect(seen).toEqual([ValidationResult.invalid('Contraseñas no coinciden')]);
    expect(confirm.isValid).toBe(false);

    // The bound field's change emits nothing on the confirmation's stream, so the mismatch stays
    // its last verdict although `isValid`, computed afresh on each read, is now true.
    password.change('secreto2');
    await settle();
    expect(seen).toHaveLength(1);
    expect(confirm.isValid).toBe(true);
  });

  // The password has no value here, so the texts differ as well; the length message wins because
  // the field's own validator is asked first.
  it('passes its own failure unchanged before comparing', async () => {
    const password = new InputField(min6());
    const confirm = new BindedInputField(min6(), password, 'Contraseñas no coinciden');
    const seen = record(confirm.validation);
    confirm.change('abc');
    await settle();
    expect(seen).toEqual([ValidationResult.invalid('Contraseña demasiado débil')]);
  });

  // Equality alone is not enough: "abc" matches "abc" but both are shorter than 6.
  it.each([
    ['both absent', undefined, undefined, false],
    ['bound invalid though equal', 'abc', 'abc', false],
    ['both valid and equal', 'secreto', 'secreto', true],
  ])('isValid with %s', (_name, own, bound, ok) => {
    const password = new InputField(min6());
    const confirm = new BindedInputField(min6(), password, 'no');
    if (bound !== undefined) password.change(bound);
    if (own !== undefined) confirm.change(own);
    expect(confirm.isValid).toBe(ok);
  });

  // The comparison uses the raw values, without the "" fallback, so undefined equals undefined.
  // One untouched field and one holding "" would not match.
  it('two absent values count as equal when the validators accept ""', () => {
    const any = () => new LengthValidator('x', 0);
    const password = new InputField(any());
    expect(new BindedInputField(any(), password, 'no').isValid).toBe(true);
  });
});

describe('ViewInputFields', () => {
  class Pair extends ViewInputFields {
    constructor(readonly list: InputField[]) {
      super();
    }
    get fields() {
      return this.list;
    }
  }

  it('showEmptyFieldErrors fills only the untouched or empty fields', async () => {
    const filled = new InputField(new LengthValidator('Obligatorio', 1));
    const untouched = new InputField(new LengthValidator('Obligatorio', 1));
    filled.change('x');
    const filledSeen = record(filled.validation);
    const untouchedSeen = record(untouched.validation);
    new Pair([filled, untouched]).showEmptyFieldErrors();
    await settle();
    // A second push into the filled field would show up as a second verdict here.
    expect(filledSeen).toEqual([ValidationResult.valid]);
    expect(untouchedSeen).toEqual([ValidationResult.invalid('Obligatorio')]);
    expect(untouched.value).toBe('');
  });

  it('allOk stops at the first invalid field', () => {
    const first = new InputField(new LengthValidator('x', 1));
    const second = new InputField(new LengthValidator('x', 1));
    second.change('ok');
    // The spy still calls the real getter, so the same field counts as valid in the last check.
    const spy = vi.spyOn(second, 'isValid', 'get');
    expect(new Pair([first, second]).allOk).toBe(false);
    expect(spy).not.toHaveBeenCalled();
    first.change('ok');
    expect(new Pair([first, second]).allOk).toBe(true);
  });
});
