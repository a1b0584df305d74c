/*
 * Checks the validators at the edges of what they accept, then the operator that turns a stream of
 * texts into verdicts. The first suites call isValid directly, while the last one runs a validator
 * through an RxJS pipe.
 */
import { firstValueFrom, from, toArray } from 'rxjs';
import { CustomValidator } from './custom-validator';
import { EmailValidator } from './email-validator';
import { LengthValidator } from './length-validator';
import { ValidationResult } from './validation-result';

describe('LengthValidator', () => {
  // Equal bounds demand an exact length, so 3 and 5 characters both fail.
  const code = new LengthValidator('El código tiene 4 dígitos', 4, 4);
  const password = new LengthValidator('Contraseña demasiado débil', 6);

  it.each([
    ['123', false],
    ['1234', true],
    ['12345', false],
  ])('four-digit code %j → %s', (text, ok) => {
    expect(code.isValid(text)).toBe(ok);
  });

  it.each([
    ['abcde', false],
    ['abcdef', true],
    ['a'.repeat(200), true],
  ])('password without maximum %j → %s', (text, ok) => {
    expect(password.isValid(text)).toBe(ok);
  });

  it('rejects an absent text even with a minimum of 0', () => {
    expect(new LengthValidator('x', 0).isValid(undefined)).toBe(false);
    expect(new LengthValidator('x', 0).isValid(null)).toBe(false);
    expect(new LengthValidator('x', 0).isValid('')).toBe(true);
  });

  // The emoji is one visible character but a surrogate pair, so its length is 2 and it meets
  // bounds of 2 and 2.
  it('counts UTF-16 code units', () => {
    expect(new LengthValidator('x', 2, 2).isValid('😀')).toBe(true);
  });
});

describe('EmailValidator', () => {
  const email = new EmailValidator('Email no válido');

  // The pattern is anchored at both ends, so a trailing space or newline fails. A space in the
  // local part passes only within quotes, and the last domain label needs at least two letters.
  it.each([
    ['vecino@villaverde.es', true],
    ['VECINO@VILLAVERDE.ES', true],
    ['ana.garcia@correo.villaverde.es', true],
    ['vecino@villaverde', false],
    ['vecino@[192.168.1.10]', true],
    ['vecino.@villaverde.es', false],
    ['"ana garcia"@villaverde.es', true],
    ['ana garcia@villaverde.es', false],
    ['vecino@villaverde.e', false],
    ['@villaverde.es', false],
    ['vecino@villaverde.es ', false],
    ['vecino@villaverde.es\n', false],
    ['', false],
  ])('%j → %s', (text, ok) => {
    expect(email.isValid(text)).toBe(ok);
  });
});

describe('Validator.get', () => {
  it('maps every text to a verdict with the validator message', async () => {
    const v = new CustomValidator('Obligatorio', (t) => !!t && t.trim().length > 0);
    // toArray gathers the verdicts into one list when the source completes, so their order is
    // checked as well.
    const results = await firstValueFrom(from(['', 'hola', '  ']).pipe(v.get(), toArray()));
    expect(results).toEqual([ValidationResult.invalid('Obligatorio'), ValidationResult.valid, ValidationResult.invalid('Obligatorio')]);
  });
});
