import { createContext, type ReactNode, useContext, useMemo } from 'react';
import type { Settings } from '../domain/model/settings';

/** What `AppSettings.of` gives: the settings, absent until the root has loaded them. */
export interface AppSettingsData {
  readonly settings: Settings | undefined;
}

const AppSettingsContext = createContext<AppSettingsData | null>(null);

export interface AppSettingsProps {
  settings: Settings | undefined;
  children?: ReactNode;
}

/**
 * Carries the settings to every page. Dependants draw again only when the settings object is
 * another one (identity, not equal fields).
 */
export function AppSettings({ settings, children }: AppSettingsProps) {
  const data = useMemo<AppSettingsData>(() => ({ settings }), [settings]);
  return <AppSettingsContext.Provider value={data}>{children}</AppSettingsContext.Provider>;
}

/** The nearest `AppSettings` above; none above is a programming error. */
export function useAppSettings(): AppSettingsData {
  const data = useContext(AppSettingsContext);
  if (data === null) throw new Error('AppSettings.of: no AppSettings above this component');
  return data;
}

/** The settings above, or none when no `AppSettings` stands above (a control drawn on its own). */
export function useSettingsIfAny(): Settings | undefined {
  return useContext(AppSettingsContext)?.settings;
}

AppSettings.of = useAppSettings;
