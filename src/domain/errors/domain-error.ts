/** Base of the errors raised for invalid input; `message` is Spanish and meant for the user. */
export class DomainError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DomainError';
  }

  override toString(): string {
    return this.name;
  }
}

/** A report text that is too short; the message depends on the kind of report. */
export class InvalidReportException extends DomainError {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidReportException';
  }
}

export class InvalidPhoneException extends DomainError {
  constructor(message = 'El número de teléfono debe contener al menos 9 dígitos') {
    super(message);
    this.name = 'InvalidPhoneException';
  }
}

export class InvalidEmailException extends DomainError {
  constructor(message = 'El email no es correcto, intente con otro') {
    super(message);
    this.name = 'InvalidEmailException';
  }
}
