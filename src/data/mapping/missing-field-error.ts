/** A reply record lacks a value that its mapping needs. */
export class MissingFieldError extends Error {
  constructor(readonly field: string) {
    super(`Null check operator used on a null value: "${field}" is missing`);
    this.name = 'MissingFieldError';
  }
}

export function required<T>(value: T | undefined | null, field: string): T {
  if (value === undefined || value === null) throw new MissingFieldError(field);
  return value;
}
