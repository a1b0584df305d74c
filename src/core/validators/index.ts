export { ValidationResult } from './validation-result';
export { Validator } from './validator';
export { EmailValidator, emailPattern } from './email-validator';
export { LengthValidator } from './length-validator';
export { CustomValidator } from './custom-validator';
