/*
 * Checks the form text field through the DOM: when its error appears, how pushed and typed texts
 * meet, the show and hide toggle, and the keyboard's action key. Most cases go through setup,
 * which renders one field whose validator wants three characters, and call settle before reading
 * what the input field's streams have changed. The last block tests the theme's copying and its
 * login variant without rendering anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { InputField } from '../../../core/input/input-field';
import { LengthValidator } from '../../../core/validators/length-validator';
import { TextFieldTheme } from './text-field-theme';
import { ValidatedTextField, type ValidatedTextFieldProps } from './validated-text-field';
import { settle } from '../../../core/testing/settle';
/**
 * Size 15 is what the error line's expected 12px is derived from.
 */
const theme = new TextFieldTheme({ cursorColor: 0xff08838a, fontSize: 15, textColor: 0x8a000000, hintColor: 0xffffeb3b });

/**
 * The given props are spread last, so they override the defaults. A passed inputField is also the
 * one returned, which keeps the returned field and the rendered one the same object.
 */
function setup(props: Partial<ValidatedTextFieldProps> = {}) {
  const field = props.inputField ?? new InputField(new LengthValidator('Mínimo 3', 3));
  const focusNode = createRef<HTMLInputElement>();
  const view = render(<ValidatedTextField focusNode={focusNode} inputField={field} label="Nombre" theme={theme} {...props} />);
  return { field, focusNode, box: screen.getByLabelText('Nombre') as HTMLInputElement, view };
}

describe('ValidatedTextField', () => {
  // One character is below the minimum of 3, so the first key press already brings the message.
  // Its size follows the theme: 15 - 3 = 12.
  it('an untouched field shows no error; the first typed character does, right-aligned and 3 smaller', async () => {
    const { box } = setup();
    await settle();
    expect(box.value).toBe('');
    expect(screen.queryByRole('alert')).toBeNull();
    await userEvent.type(box, 'a');
    await settle();
    const error = screen.getByRole('alert');
    expect(error).toHaveTextContent('Mínimo 3');
    expect(error).toHaveStyle({ textAlign: 'right', fontSize: '12px' });
  });

  // Pushing '' differs from not touching the field: the text looks the same, but the change makes
  // the validator's verdict visible.
  it('an empty text pushed by the form shows the error', async () => {
    const { field } = setup();
    act(() => field.change(''));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Mínimo 3');
  });

  // The initial text is handed to the input field too, hence the value '' instead of none and an
  // error without any typing.
  it('initialData "" shows the error at once', async () => {
    const { field } = setup({ initialData: '' });
    await settle();
    expect(field.value).toBe('');
    expect(screen.getByRole('alert')).toBeInTheDocument();
  });

  // The two edits follow each other with no settle between them. If the first one's echo from the
  // input field were applied late, it would put the shorter text back; box and field must both end
  // on the second.
  it('a value the BLoC pushes replaces the text; fast typing is not undone by late echoes', async () => {
    const { field, box } = setup();
    act(() => field.change('Lucía'));
    await settle();
    expect(box.value).toBe('Lucía');
    fireEvent.change(box, { target: { value: 'Lucía M' } });
    fireEvent.change(box, { target: { value: 'Lucía Ma' } });
    await settle();
    expect(box.value).toBe('Lucía Ma');
    expect(field.value).toBe('Lucía Ma');
  });

  // The button's name states what a press will do, while data-icon states the present condition,
  // so both flip together. Spell checking depends on obscureText and not on the current input
  // type, which is why it stays off after revealing.
  it('a hidden text starts with the grey crossed-out eye; one press shows it with the open eye, still out of the spell checker', async () => {
    const { box } = setup({ obscureText: true });
    const toggle = screen.getByRole('button', { name: 'Mostrar contraseña' });
    expect(box.type).toBe('password');
    expect(toggle).toHaveAttribute('data-icon', 'eye-off');
    await userEvent.click(toggle);
    expect(box.type).toBe('text');
    expect(screen.getByRole('button', { name: 'Ocultar contraseña' })).toHaveAttribute('data-icon', 'eye');
    expect(box.getAttribute('spellcheck')).toBe('false');
  });

  // The suffix takes the toggle's place, and without the toggle nothing changes the shown flag, so
  // the type stays password.
  it('a suffix replaces the toggle and the hidden text cannot be revealed', () => {
    const { box } = setup({ obscureText: true, suffixIcon: <span>sufijo</span> });
    expect(screen.queryByRole('button', { name: 'Mostrar contraseña' })).toBeNull();
    expect(screen.getByText('sufijo')).toBeInTheDocument();
    expect(box.type).toBe('password');
  });

  it.each([
    ['with a next field it moves the focus there', true],
    ['without one the done key closes the keyboard', false],
  ])('the keyboard action: %s', (_case, withNext) => {
    const next = createRef<HTMLInputElement>();
    // Rendered by a call of its own, since setup renders just the tested field; both end up in the
    // same document.
    render(<input ref={next} aria-label="siguiente" />);
    const { box } = setup(withNext ? { nextFocusNode: next } : {});
    expect(box.getAttribute('enterkeyhint')).toBe(withNext ? 'next' : 'done');
    // The focus has to be in the box first. Otherwise the body would already be the active element
    // and the case without a next field would pass without proving anything.
    box.focus();
    fireEvent.keyDown(box, { key: 'Enter' });
    expect(document.activeElement).toBe(withNext ? next.current : document.body);
  });
});

describe('TextFieldTheme', () => {
  // The cursor and hint colours are not passed, so the copy must carry them over from the
  // original.
  it('copyWith replaces the size and the colours given', () => {
    const copy = theme.copyWith(14, { textColor: 0xff000000 });
    expect(copy).toEqual(new TextFieldTheme({ cursorColor: 0xff08838a, fontSize: 14, textColor: 0xff000000, hintColor: 0xffffeb3b }));
  });

  // Missing settings must still yield a usable theme, here with size 15.
  it('mobileLogin follows the third text size plus one', () => {
    expect(TextFieldTheme.mobileLogin(undefined).fontSize).toBe(15);
  });
});
