import type { Context } from 'hono';
import type { DemoState } from './state';

/** What an action handler gets: the decoded query, the body fields, and the run's state. */
export interface ActionRequest {
  query: URLSearchParams;
  rawQuery: string;
  fields: Record<string, string>;
  files: Array<{ field: string; name: string; type: string; size: number; bytes: Uint8Array }>;
  state: DemoState;
  method: string;
  c: Context;
}

/** A handler returns a JSON-serialisable value (sent as JSON), or a raw text. */
export type ActionReply = unknown;
export type ActionHandler = (req: ActionRequest) => ActionReply | Promise<ActionReply>;

export class RawReply {
  constructor(
    readonly body: string,
    readonly status = 200,
    readonly contentType = 'application/json; charset=utf-8',
  ) {}
}

export const actions = new Map<string, ActionHandler>();

export function defineAction(name: string, handler: ActionHandler): void {
  actions.set(name, handler);
}

/** REST handlers of the field services, keyed by method and a path pattern ("/waterCounters/users/:id"). */
export interface RestRoute {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  handler: (req: ActionRequest, params: Record<string, string>) => ActionReply | Promise<ActionReply>;
}

export const restRoutes: RestRoute[] = [];

export function defineRest(route: RestRoute): void {
  restRoutes.push(route);
}
