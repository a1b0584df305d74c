export { InvalidReportException } from './domain-error';
