export { InvalidEmailException } from './domain-error';
