import { afterEach, beforeEach } from 'vitest';
import { Logger, type LogSink } from '../logger';

/** Drops the logger's records during each test of the calling file. */
export function silenceLogger(): void {
  let sink: LogSink | undefined;
  beforeEach(() => {
    sink = Logger.sink;
    Logger.sink = () => undefined;
  });
  afterEach(() => {
    Logger.sink = sink;
  });
}
