import { DiContainer } from './di-container';
import type { PlatformServices } from './platform-services';

export { AlreadyRegisteredError, DiContainer, NotRegisteredError } from './di-container';
export { Token, type ServiceKey } from './token';
export { Tokens } from './tokens';
export type { PlatformServices } from './platform-services';

/** The process's service locator. */
export const Di = new DiContainer();

/**
 * Initialises the push service and, unless the container is configured already, the wiring:
 * what the start-up and the background push handler each run in their own context.
 */
export async function startServices(platform: PlatformServices, container: DiContainer = Di): Promise<DiContainer> {
  await platform.push.init();
  if (!container.configured) await container.configureInjection(platform);
  return container;
}
