/** Anything that logs names itself: minifiers rename classes, so class names are not used. */
export interface LogNamed {
  readonly logName: string;
}

export type LogSink = (name: string, message: string, error?: unknown) => void;

const devSink: LogSink = (name, message, error) => {
  if (error === undefined) console.error(`[${name}] ${message}`);
  else console.error(`[${name}] ${message}`, error);
};

/** The one error logger. In release builds the texts are formed and not printed. */
export class Logger {
  static readonly tag = 'KvTown';
  static sink: LogSink | undefined = import.meta.env?.PROD ? undefined : devSink;

  static nameOf(source: unknown): string {
    if (typeof source === 'string') return source;
    if (source && typeof source === 'object' && 'logName' in source && typeof (source as LogNamed).logName === 'string') {
      return (source as LogNamed).logName;
    }
    return (source as { constructor?: { name?: string } } | null)?.constructor?.name ?? 'Object';
  }

  static e(source: unknown, message: string, error?: unknown): void {
    const name = `${Logger.tag} - ${Logger.nameOf(source)}`;
    Logger.sink?.(name, message, error);
  }
}
