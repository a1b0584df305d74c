/*
 * Turns the businesses a user chose into the names that a news search has to leave out. For each
 * value of the preferences it checks the channel, reads the channel's businesses once in the
 * preferred language, and gives the names that were not chosen.
 */
import { Observable, map } from 'rxjs';
import { Carried, takeFirst } from '../../core/rx/carried';
import { requireCurrentChannel } from '../errors/require-session';
import { Category } from '../model/category';
import { Channel } from '../model/channel';
import { BusinessesRepository } from '../repositories/businesses-repository';
import { UserPreferencesRepository } from '../repositories/user-preferences-repository';
import { Filter } from './filter';
import { followLatest } from '../../core/rx/carried';

/** Leaves out the channel's businesses that the user did not choose, while the filter is on. */
export class CommercialNewsFilter implements Filter {
  constructor(
    private readonly userPreferencesRepository: UserPreferencesRepository,
    private readonly businessesRepository: BusinessesRepository,
  ) {}

  getCategoriesToExclude(channel: Channel | undefined, category: Category | undefined): Observable<Carried<string[]>> {
    return this.userPreferencesRepository.getUserPreferences().pipe(
      followLatest((preferences) => {
        const current = requireCurrentChannel(channel);
        return takeFirst(this.businessesRepository.getBusinesses(current.code, preferences.language)).pipe(
          map((businesses) => {
            const chosen = preferences.includedBusinesses(current);
            // An empty list leaves nothing out: the filter is off, a category was asked for, or no
            // business is chosen. With businesses A, B and C and only A chosen, the result is B
            // and C.
            if (!preferences.filterBusinessesOf(current) || category !== undefined || chosen.length === 0) return [];
            const chosenNames = new Set(chosen.map((b) => b.name));
            return businesses
              .filter((b) => !chosenNames.has(b.name))
              .map((b) => {
                if (b.name === undefined || b.name === null) throw new TypeError('A business without a name cannot be left out');
                return b.name;
              });
          }),
        );
      }),
    );
  }
}
