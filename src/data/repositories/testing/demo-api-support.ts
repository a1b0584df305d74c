import { apiAgainstDemo } from '../../api/testing/demo-web-service';

/** The web-service client over the demo web service, run in-process, without the REST address. */
export async function demoApi() {
  const demo = await apiAgainstDemo({ restBaseUrl: null });
  return { demo, api: demo.api };
}
