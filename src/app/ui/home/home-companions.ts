import type { DiContainer } from '../../../di/di-container';
import { serviceToken } from '../../services/bloc-factory';

/** A BLoC the home page runs beside its own without showing anything of it. */
export interface HomeCompanion {
  start(): void;
  dispose(): void;
}

/** Makes a companion from the container's services. */
export type HomeCompanionFactory = (services: DiContainer) => HomeCompanion;

/**
 * Made and started with every home page, disposed with it (one line per companion, e.g. the
 * emergency settings that load the user's guardians and options).
 */
export const homeCompanions: readonly HomeCompanionFactory[] = [];

/** The companions a home page makes; a test container registers its own. */
export const HomeCompanionsToken = serviceToken<readonly HomeCompanionFactory[]>('HomeCompanions', () => homeCompanions);
