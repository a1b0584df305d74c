import type { Category } from '../../../domain/model/category';
import type { Channel } from '../../../domain/model/channel';
import type { Place } from '../../../domain/model/place';
import type { UserPreferences } from '../../../domain/model/user-preferences';

/** What the settings page draws; all fields are set together. */
export class SettingsState {
  constructor(
    /** The very record the preferences stream replays. */
    readonly preferences: UserPreferences,
    readonly categories: Category[],
    readonly businesses: Place[],
    /** The current channel's chosen categories, by name. */
    readonly chosenCategories: Map<string, Category>,
    /** The current channel's chosen businesses, by name. */
    readonly chosenBusinesses: Map<string, Place>,
    readonly channel: Channel,
  ) {}
}
