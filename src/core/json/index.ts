export * from './json-error';
export * from './json-value';
export * from './json-reader';
export * from './json-writer';
export * from './reply-json';
