import { createRestClient } from '../../api/create-http-client';
import { _RetrofitApiClient } from '../../api/retrofit-api-client';
import { RetrofitApiServices } from '../../api/retrofit-api-services';
import { DEMO_BASE, startDemoWebService } from '../../api/testing/demo-web-service';

/** The web-service client over the demo web service, run in-process. */
export async function demoApi() {
  const demo = await startDemoWebService();
  const rest = createRestClient(demo.fetch);
  const api = new RetrofitApiServices(rest, new _RetrofitApiClient(rest, `${DEMO_BASE}/`), { wsBaseUrl: `${DEMO_BASE}/`, platform: 'android' }, { fetch: demo.fetch });
  return { demo, api };
}
