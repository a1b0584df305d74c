/*
 * Turns the user's saved choice of categories into the names to leave out for one channel. Each
 * emission of the preferences starts a fresh lookup: the channel's categories are requested in the
 * preferred language, and the chosen ones are subtracted from the first answer.
 */
import { Observable, map } from 'rxjs';
import { Carried, takeFirst } from '../../core/rx/carried';
import { requireCurrentChannel } from '../errors/require-session';
import { Category } from '../model/category';
import { Channel } from '../model/channel';
import { CategoriesRepository } from '../repositories/categories-repository';
import { UserPreferencesRepository } from '../repositories/user-preferences-repository';
import { Filter } from './filter';
import { followLatest } from '../../core/rx/carried';

/** Leaves out the channel's categories that the user did not choose, while the filter is on. */
export class TownNewsFilter implements Filter {
  constructor(
    private readonly userPreferencesRepository: UserPreferencesRepository,
    private readonly categoriesRepository: CategoriesRepository,
  ) {}

  getCategoriesToExclude(channel: Channel | undefined, category: Category | undefined): Observable<Carried<string[]>> {
    return this.userPreferencesRepository.getUserPreferences().pipe(
      followLatest((preferences) => {
        const current = requireCurrentChannel(channel);
        return takeFirst(this.categoriesRepository.getCategories(current.code, preferences.language)).pipe(
          map((categories) => {
            const chosen = preferences.includedCategories(current);
            // An empty list means that nothing is left out. Without the check on the length, a
            // user who chose nothing would have all the channel's categories excluded. A category
            // given by the caller also switches the exclusion off.
            if (!preferences.filterBandosOf(current) || category !== undefined || chosen.length === 0) return [];
            const chosenNames = new Set(chosen.map((c) => c.name));
            // Matching is by name: with Sports and Culture on the channel and Sports chosen, the
            // result is ['Culture'].
            return categories.filter((c) => !chosenNames.has(c.name)).map((c) => c.name);
          }),
        );
      }),
    );
  }
}
