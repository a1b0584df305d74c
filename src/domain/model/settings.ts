import { AppConfiguration } from './app-configuration';
import { UserPreferences } from './user-preferences';

/** What the root component hands to every page. */
export class Settings {
  constructor(
    readonly configuration: AppConfiguration,
    readonly preferences: UserPreferences,
  ) {}
}
