import { createContext, type ReactNode, useContext, useMemo } from 'react';
import type { Settings } from '../domain/model/settings';
import { CoreTextsContext, type CoreTexts } from '../core/ui/core-texts';
import { appTextsOf } from './i18n/app-texts';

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
  // The core toolkit's controls speak the user's language too.
  const language = settings?.preferences.languageCode;
  const coreTexts = useMemo<CoreTexts>(() => {
    const texts = appTextsOf(language);
    return { loading: texts.loading, back: texts.back };
  }, [language]);
  return (
    <AppSettingsContext.Provider value={data}>
      <CoreTextsContext.Provider value={coreTexts}>{children}</CoreTextsContext.Provider>
    </AppSettingsContext.Provider>
  );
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
