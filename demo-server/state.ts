/** What the demo web service keeps for one run: what the app sent, and the tests' overrides. */
export interface ReplyOverride {
  /** Action name ("getCanales") or a REST path prefix ("/waterCounters/"). */
  match: string;
  status?: number;
  /**
   * "utf-8" (default), "latin1" (bytes written as ISO-8859-1), "none" (no charset in the content
   * type), or "latin1-none" (ISO-8859-1 bytes, no charset in the content type).
   */
  charset?: 'utf-8' | 'latin1' | 'none' | 'latin1-none';
  delayMs?: number;
  /** Body text to send instead of the fixture reply. */
  body?: string;
  /** With `body`: the action still runs and keeps its effect; only its reply is replaced. */
  keepAction?: boolean;
  contentType?: string;
  /** How many requests it applies to; unset means until reset. */
  times?: number;
}

export interface ReceivedRequest {
  method: string;
  path: string;
  /** The raw query text, exactly as received (so "k" and "k=null" differ). */
  rawQuery: string;
  accion: string | null;
  /** The request headers as they arrived, names in lower case. */
  headers: Record<string, string>;
  /** Multipart or form fields, when the request had a body. */
  fields?: Record<string, string>;
  files?: Array<{ field: string; name: string; type: string; size: number }>;
  at: number;
}

export class DemoState {
  overrides: ReplyOverride[] = [];
  received: ReceivedRequest[] = [];
  /** Free-form stores that action modules keep per run (reports, guardians, readings, users...). */
  stores = new Map<string, unknown>();

  store<T>(name: string, init: () => T): T {
    if (!this.stores.has(name)) this.stores.set(name, init());
    return this.stores.get(name) as T;
  }

  takeOverride(match: string): ReplyOverride | undefined {
    const i = this.overrides.findIndex((o) => o.match === match || (o.match.startsWith('/') && match.startsWith(o.match)));
    if (i < 0) return undefined;
    const o = this.overrides[i]!;
    if (o.times !== undefined) {
      o.times -= 1;
      if (o.times <= 0) this.overrides.splice(i, 1);
    }
    return o;
  }

  reset(): void {
    this.overrides = [];
    this.received = [];
    this.stores.clear();
  }
}
