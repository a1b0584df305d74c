import type { HttpClient, HttpRequest, RequestHeaders } from './http-client';

/** The defaults, less those the request names itself (in any case), then the request's own. */
export function mergeHeaders(defaults: RequestHeaders, own: RequestHeaders | undefined): Record<string, string> {
  const merged: Record<string, string> = {};
  const ownNames = new Set(Object.keys(own ?? {}).map((name) => name.toLowerCase()));
  for (const [name, value] of Object.entries(defaults)) if (!ownNames.has(name.toLowerCase())) merged[name] = value;
  return Object.assign(merged, own);
}

/** The client with `headers` on every request; a request's own header of the same name replaces one. */
export function withDefaultHeaders(client: HttpClient, headers: RequestHeaders): HttpClient {
  return {
    send: (request: HttpRequest) => client.send({ ...request, headers: mergeHeaders(headers, request.headers) }),
  };
}
