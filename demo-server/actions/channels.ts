import { defineAction, RawReply, type ActionRequest } from '../registry';
import { fixtureText } from '../fixtures';

/** The address the request came to, so that fixture links point back at this server. */
export function originOf(req: ActionRequest): string {
  return new URL(req.c.req.url).origin;
}

/** A fixture text with "{{origin}}" replaced by this server's origin. */
export function fixtureTextFor(name: string, req: ActionRequest): string {
  return fixtureText(name).replaceAll('{{origin}}', originOf(req));
}

/** A fixture sent exactly as written (numbers keep their form). */
export function fixtureReply(name: string, req: ActionRequest): RawReply {
  return new RawReply(fixtureTextFor(name, req));
}

/** The codes of the demo towns. */
export const demoTowns = ['villaverde', 'robledal', 'fuentesanta'] as const;

/** The test channels the app adds to every channel list; the field services answer only them. */
export const testChannels: readonly string[] = ['templates'];

defineAction('getCanales', (req) => fixtureReply('canales.json', req));
