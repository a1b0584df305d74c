export { InvalidPhoneException } from './domain-error';
