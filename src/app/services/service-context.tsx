import { createContext, useContext, type ReactNode } from 'react';
import type { DiContainer } from '../../di/di-container';
import type { ServiceKey } from '../../di/token';

const ServiceContext = createContext<DiContainer | null>(null);

/** Hands the service container to every page below it. */
export function ServiceProvider({ container, children }: { container: DiContainer; children?: ReactNode }) {
  return <ServiceContext.Provider value={container}>{children}</ServiceContext.Provider>;
}

/** The container the pages read; fails plainly outside a provider. */
export function useServices(): DiContainer {
  const container = useContext(ServiceContext);
  if (!container) throw new Error('No service container: render the page inside a ServiceProvider');
  return container;
}

/** The one instance of a registered service. */
export function useService<T>(key: ServiceKey<T>): T {
  return useServices().get(key);
}

export { blocFactoryToken, serviceToken, type BlocFactory } from './bloc-factory';
