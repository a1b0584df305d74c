import { createContext, useContext } from 'react';

/** The few texts of the core toolkit's own controls; the app hands them down in the user's language. */
export interface CoreTexts {
  /** The accessible name of a loading spinner. */
  readonly loading: string;
  /** The accessible name of a back button. */
  readonly back: string;
}

/** Spanish unless the app provides others. */
export const CoreTextsContext = createContext<CoreTexts>({ loading: 'Cargando', back: 'Atrás' });

export function useCoreTexts(): CoreTexts {
  return useContext(CoreTextsContext);
}
