/*
 * Runs the same nine situations against two text field components, so their shared behaviour
 * cannot drift apart. Each case creates a fresh input field, optionally fills it before rendering,
 * replays typed or pushed texts, and then compares the box, the field's value and the error line.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type ReactElement } from 'react';
import { InputField } from '../../../core/input/input-field';
import { settle } from '../../../core/testing/settle';
import { MqTextFieldTheme } from '../../../core/ui/input/mq-text-field-theme';
import { MqValidatedTextField } from '../../../core/ui/input/mq-validated-text-field';
import { LengthValidator } from '../../../core/validators/length-validator';
import { TextFieldTheme } from './text-field-theme';
import { ValidatedTextField } from './validated-text-field';

// Both text fields share the binding to the input field and its message line: one table for both.
const fields: [string, (field: InputField) => ReactElement][] = [
  ['MqValidatedTextField', (field) => <MqValidatedTextField inputField={field} label="Campo" theme={new MqTextFieldTheme()} />],
  [
    'ValidatedTextField',
    (field) => (
      <ValidatedTextField
        focusNode={createRef()}
        inputField={field}
        label="Campo"
        theme={new TextFieldTheme({ cursorColor: 0xff08838a, fontSize: 15, textColor: 0x8a000000, hintColor: 0xffffeb3b })}
      />
    ),
  ],
];

/**
 * A push goes through the input field, as a form would do it; a type step goes through the DOM
 * box, as a user would.
 */
type Step = { push: string } | { type: string };

/**
 * Columns: case name, text set before rendering, steps, text expected at the end, and whether an
 * error is expected. An undefined text leaves the field untouched, which shows no error, while a
 * pushed '' counts as a change and does.
 */
const states: [string, string | undefined, Step[], string, boolean][] = [
  ['an untouched field', undefined, [], '', false],
  ['a short text already in the field', 'ab', [], 'ab', true],
  ['a valid text already in the field', 'abc', [], 'abc', false],
  ['a short text the form puts in', undefined, [{ push: 'ab' }], 'ab', true],
  ['an empty text the form puts in', undefined, [{ push: '' }], '', true],
  ['a short text typed', undefined, [{ type: 'ab' }], 'ab', true],
  ['a typed text corrected by typing', undefined, [{ type: 'ab' }, { type: 'abc' }], 'abc', false],
  ['a typed text corrected by the form', undefined, [{ type: 'ab' }, { push: 'Lucía' }], 'Lucía', false],
  ['a valid text replaced by the form with a short one', 'abcd', [{ push: 'a' }], 'a', true],
];

describe.each(fields)('%s', (_name, make) => {
  it.each(states)('%s', async (_case, before, steps, shown, error) => {
    // The minimum is 3, so 'ab' with two characters fails and 'abc' passes.
    const field = new InputField(new LengthValidator('Mínimo 3', 3));
    if (before !== undefined) field.change(before);
    render(make(field));
    const box = screen.getByLabelText('Campo') as HTMLInputElement | HTMLTextAreaElement;
    for (const step of steps) {
      // The push happens outside any React event, so act is needed to flush the updates it causes;
      // fireEvent already does that itself.
      if ('push' in step) act(() => field.change(step.push));
      else fireEvent.change(box, { target: { value: step.type } });
      await settle();
    }
    // Cases without steps skip the loop and would otherwise be checked before the field's streams
    // had settled.
    await settle();
    expect(box.value).toBe(shown);
    // An untouched field may hold no value at all, which counts as the empty box here.
    expect(field.value ?? '').toBe(shown);
    if (error) expect(screen.getByRole('alert')).toHaveTextContent('Mínimo 3');
    else expect(screen.queryByRole('alert')).toBeNull();
  });
});
