import { File as NodeFile } from 'node:buffer';
import { URL as NodeURL } from 'node:url';
import type { FetchLike } from '../../../core/http/rx-ws-client';
import type { ReceivedRequest, ReplyOverride } from '../../../../demo-server/state';

/** The demo base address the tests send to; any host reaches the in-process app. */
export const DEMO_BASE = 'http://demo.test';

type NodeFormDataCtor = new () => FormData;
let nodeFormData: NodeFormDataCtor | undefined;

/** The platform's own FormData (the test DOM replaces the global one with a kind fetch cannot send). */
async function platformFormData(): Promise<NodeFormDataCtor> {
  if (!nodeFormData) {
    const probe = await new Request('http://x/', { method: 'POST', body: 'a=b', headers: { 'content-type': 'application/x-www-form-urlencoded' } }).formData();
    nodeFormData = probe.constructor as NodeFormDataCtor;
  }
  return nodeFormData;
}

async function toPlatformBody(body: BodyInit | null | undefined): Promise<BodyInit | null | undefined> {
  if (!(body instanceof FormData)) return body;
  const Ctor = await platformFormData();
  const out = new Ctor();
  for (const [key, value] of body.entries()) {
    if (typeof value === 'string') out.append(key, value);
    else {
      const bytes = new Uint8Array(await value.arrayBuffer());
      out.append(key, new NodeFile([bytes], (value as File).name, { type: value.type }) as unknown as Blob);
    }
  }
  return out as unknown as BodyInit;
}

type DemoServerModule = typeof import('../../../../demo-server/server');
let serverModule: Promise<DemoServerModule> | undefined;

/** Loads the demo server as Node code: with Node's URL, which the test DOM replaces. */
function loadServer(): Promise<DemoServerModule> {
  if (!serverModule) {
    const domURL = globalThis.URL;
    globalThis.URL = NodeURL as unknown as typeof URL;
    serverModule = import('../../../../demo-server/server').finally(() => {
      globalThis.URL = domURL;
    });
  }
  return serverModule;
}

/** The demo web service started in-process, with its control API at hand. */
export async function startDemoWebService() {
  const { createDemoServer } = await loadServer();
  const { app, state } = createDemoServer();
  const fetch: FetchLike = async (input: string | Request, init: RequestInit = {}) => {
    if (typeof input !== 'string') return app.fetch(new Request(new URL(input.url, DEMO_BASE), input));
    const url = new URL(input, DEMO_BASE);
    const body = await toPlatformBody(init.body);
    const headers = new Headers(init.headers as HeadersInit | undefined);
    return app.fetch(new Request(url, { method: init.method ?? 'GET', headers, body: body ?? undefined }));
  };
  const control = async (path: string, init?: RequestInit) => (await app.fetch(new Request(`${DEMO_BASE}${path}`, init))).json();
  return {
    app,
    state,
    fetch,
    /** What the service received, as `GET /__control/requests` reports it. */
    requests: async (accion?: string): Promise<ReceivedRequest[]> =>
      (await control(`/__control/requests${accion ? `?accion=${encodeURIComponent(accion)}` : ''}`)) as ReceivedRequest[],
    override: (o: ReplyOverride) => control('/__control/override', { method: 'POST', body: JSON.stringify(o), headers: { 'content-type': 'application/json' } }),
    reset: () => control('/__control/reset', { method: 'POST' }),
  };
}

/** A picked file of the given bytes. */
export function localFile(path: string, bytes: Uint8Array<ArrayBuffer> = new Uint8Array([0xff, 0xd8, 0xff, 0xe0])) {
  return { path, read: async () => new Blob([bytes]) };
}

/**
 * The client wired to the in-process demo web service (REST interface under "/rest"), with the
 * field-service and time-clock requests over its frame.
 */
export async function apiAgainstDemo(settings: { restBaseUrl?: string | null; backOfficeUrl?: string; inventorySettingsUrl?: string } = {}) {
  const demo = await startDemoWebService();
  const [{ RetrofitApiServices }, { _RetrofitApiClient }, { createRestClient }, { FieldServicesRestClient }, { FieldServiceRequests }, { TornaliaRequests }] = await Promise.all([
    import('../retrofit-api-services'),
    import('../retrofit-api-client'),
    import('../create-http-client'),
    import('../field-services-rest-client'),
    import('../field-service-requests'),
    import('../tornalia-requests'),
  ]);
  const rest = createRestClient(demo.fetch);
  const restBaseUrl = settings.restBaseUrl === null ? undefined : (settings.restBaseUrl ?? `${DEMO_BASE}/rest`);
  const api = new RetrofitApiServices(
    rest,
    new _RetrofitApiClient(rest, `${DEMO_BASE}/`),
    { wsBaseUrl: `${DEMO_BASE}/`, restBaseUrl, backOfficeUrl: settings.backOfficeUrl, inventorySettingsUrl: settings.inventorySettingsUrl, platform: 'android' },
    { fetch: demo.fetch },
  );
  const fieldServices = new FieldServiceRequests(api.frame, new FieldServicesRestClient(restBaseUrl, { fetch: demo.fetch }));
  return { ...demo, api, fieldServices, tornalia: new TornaliaRequests(api.frame) };
}
