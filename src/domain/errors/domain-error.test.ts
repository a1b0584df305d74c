/*
 * Checks that the three input errors share the base class, that their text form is the bare name,
 * and that the user's text is found only in `message`.
 */
import { DomainError, InvalidEmailException, InvalidPhoneException, InvalidReportException } from './domain-error';

describe('domain errors', () => {
  // The first two rows rely on default messages.
  it.each([
    [new InvalidEmailException(), 'InvalidEmailException', 'El email no es correcto, intente con otro'],
    [new InvalidPhoneException(), 'InvalidPhoneException', 'El número de teléfono debe contener al menos 9 dígitos'],
    [new InvalidReportException('Texto demasiado corto'), 'InvalidReportException', 'Texto demasiado corto'],
  ])('%s carries its message and text form', (error, text, message) => {
    expect(error).toBeInstanceOf(DomainError);
    expect(String(error)).toBe(text);
    expect(error.message).toBe(message);
  });
});
