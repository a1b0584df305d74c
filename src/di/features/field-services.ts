/*
 * Builds the field-service request object from two channels, the shared web-service frame and a
 * REST client of its own; the inventory and water-meter repositories both sit on it.
 */
import { FieldServiceRequests } from '../../data/api/field-service-requests';
import { FieldServicesRestClient } from '../../data/api/field-services-rest-client';
import { Token } from '../token';
import { Tokens } from '../tokens';

const RestClient = new Token<FieldServicesRestClient>('FieldServicesRestClient', (s) => {
  // The address and transport both come from the container, so a test redirects this client by
  // registering them.
  return new FieldServicesRestClient(s.get(Tokens.Platform).addresses.restBaseUrl, { transport: s.get(Tokens.HttpTransport) });
});

/** The field-service REST interface (water meters, inventory), made at its first lookup. */
export const FieldServices = {
  RestClient,
  Requests: new Token<FieldServiceRequests>('FieldServiceRequests', (s) => new FieldServiceRequests(s.get(Tokens.WsFrame), s.get(RestClient))),
} as const;
