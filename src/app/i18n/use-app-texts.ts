import { useSettingsIfAny } from '../app-settings';
import { RootCarriers } from '../ui/kv-navigator-context';
import { appTextsOf, type AppTexts } from './app-texts';

/** The app's own texts in the user's language (Spanish before the settings are known); a new language draws the caller again. */
export function useAppTexts(): AppTexts {
  return appTextsOf(useSettingsIfAny()?.preferences.languageCode);
}

/** The app's own texts in the user's language at the time of the call, for code outside the tree. */
export function currentAppTexts(): AppTexts {
  return appTextsOf(RootCarriers.current.settings?.preferences.languageCode);
}
