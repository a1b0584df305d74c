/** A BLoC the home page runs beside its own without showing anything of it. */
export interface HomeCompanion {
  start(): void;
  dispose(): void;
}

/**
 * Made and started with every home page, disposed with it (one line per companion, e.g. the
 * emergency settings that load the user's guardians and options).
 */
export const homeCompanions: (() => HomeCompanion)[] = [];
