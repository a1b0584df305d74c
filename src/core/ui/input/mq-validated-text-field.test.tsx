/*
 * Checks the text box against a real `InputField` and validator, in both directions: typing must
 * reach the field, and a text put into the field must reach the box. Field updates arrive later
 * than the call that causes them, so the tests wait with `settle` before they look at the box or
 * the message. The last group checks the theme class alone, its defaults and what a copy keeps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { InputField } from '../../input/input-field';
import { LengthValidator } from '../../validators/length-validator';
import { MqTextFieldTheme } from './mq-text-field-theme';
import { MqValidatedTextField } from './mq-validated-text-field';
import { settle } from '../../testing/settle';

/**
 * The two default colours differ, so a test can tell the focused look from the unfocused one.
 */
function setup(theme = new MqTextFieldTheme({ borderColor: '#0A0A0A', focusedColor: '#123456' })) {
  const field = new InputField(new LengthValidator('Mínimo 3 caracteres', 3));
  render(<MqValidatedTextField inputField={field} label="Observaciones" theme={theme} />);
  return { field, box: screen.getByLabelText('Observaciones') as HTMLTextAreaElement };
}

describe('MqValidatedTextField', () => {
  it('starts empty and silent on a field without value', async () => {
    const { box } = setup();
    await settle();
    expect(box.value).toBe('');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows at once a text the BLoC puts into the field', async () => {
    const { field, box } = setup();
    // This goes round the box's own `change`, so the value is no echo of typing and has to be
    // shown.
    act(() => field.change('Contador roto'));
    await settle();
    expect(box.value).toBe('Contador roto');
  });

  it('starts from the value the field already holds', () => {
    const field = new InputField(new LengthValidator('x', 0));
    // Set before the render, so the text comes from the field's current value and needs no wait.
    field.change('previo');
    render(<MqValidatedTextField inputField={field} label="Obs" theme={new MqTextFieldTheme()} />);
    expect((screen.getByLabelText('Obs') as HTMLTextAreaElement).value).toBe('previo');
  });

  it('feeds typing to the field and shows the verdict in red until corrected', async () => {
    const user = userEvent.setup();
    const { field, box } = setup();
    // Two characters are one short of the minimum of 3; the "c" typed later makes the text valid.
    await user.type(box, 'ab');
    await settle();
    expect(field.value).toBe('ab');
    expect(box.value).toBe('ab');
    const message = screen.getByRole('alert');
    expect(message).toHaveTextContent('Mínimo 3 caracteres');
    expect(message).toHaveStyle({ color: '#F44336', textAlign: 'right' });
    await user.type(box, 'c');
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(box.value).toBe('abc');
  });

  it.each([
    ['done', true],
    ['newline', false],
  ] as const)('the %s key takes the focus away: %s', async (inputAction, blurs) => {
    const { box } = setup(new MqTextFieldTheme({ inputAction }));
    box.focus();
    // `fireEvent` returns false when the handler prevented the default, so "done" gives false and
    // "newline" gives true.
    const event = fireEvent.keyDown(box, { key: 'Enter' });
    expect(document.activeElement === box).toBe(!blurs);
    expect(event).toBe(!blurs);
  });

  it('draws the text in the focused colour while focused, else in the border colour', () => {
    const { box } = setup();
    expect(box).toHaveStyle({ color: '#0A0A0A' });
    // Only the event is sent, which is enough because the colour follows the state set by the
    // focus handler.
    fireEvent.focus(box);
    expect(box).toHaveStyle({ color: '#123456' });
  });

  it('shows the built-in label before the text, with two blanks', () => {
    setup();
    // A plain string match would trim the two blanks, so the raw text is compared. The tag check
    // leaves out the surrounding elements, whose text content is the same.
    expect(screen.getByText((_, el) => el?.textContent === 'Observaciones  ' && el.tagName === 'SPAN')).toHaveStyle({ fontSize: '11px' });
  });
});

describe('MqTextFieldTheme', () => {
  it('has the defaults of the field', () => {
    // `focusedHintColor` is not given and so falls back to the hint colour.
    const theme = new MqTextFieldTheme({ hintColor: '#111111' });
    expect(theme).toMatchObject({ labelColor: '#9E9E9E', textAlign: 'right', inputAction: 'done', focusedHintColor: '#111111', labelSize: 11 });
  });

  it('copyWith keeps the colours, takes the three values and resets the rest', () => {
    const theme = new MqTextFieldTheme({
      cursorColor: '#1',
      labelColor: '#2',
      focusedColor: '#3',
      hintColor: '#4',
      focusedHintColor: '#5',
      borderColor: '#6',
      maxLines: 1,
      textAlign: 'center',
      fontSize: 16,
      inputAction: 'send',
    });
    // The hint colour '#4' gives way to '#7', while the focused one stays '#5'.
    const copy = theme.copyWith({ border: 'outline', hintText: 'Obs' }, 14, '#7');
    expect(copy).toMatchObject({
      cursorColor: '#1',
      labelColor: '#2',
      focusedColor: '#3',
      hintColor: '#7',
      focusedHintColor: '#5',
      borderColor: '#6',
      maxLines: 3,
      textAlign: 'left',
      fontSize: 14,
      inputAction: 'newline',
      decoration: { border: 'outline', hintText: 'Obs' },
    });
    // A hint colour left out is cleared, not inherited from '#4'.
    expect(theme.copyWith(undefined, 12).hintColor).toBeUndefined();
  });
});
