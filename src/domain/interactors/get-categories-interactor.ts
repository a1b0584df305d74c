/*
 * Chains two single reads, channel then preferences, into one category request for that channel
 * code and language. Every list the repository emits is passed on, and the result completes when
 * the repository's stream does. Later channel or language changes are ignored until the next call.
 */
import { Observable, concatMap } from 'rxjs';
import { takeFirst } from '../../core/rx/carried';
import { requireCurrentChannel } from '../errors/require-session';
import { Category } from '../model/category';
import { CategoriesRepository } from '../repositories/categories-repository';
import { ChannelRepository } from '../repositories/channel-repository';
import { UserPreferencesRepository } from '../repositories/user-preferences-repository';

/** The current channel's categories, in the language current at the call; ends. */
export class GetCategoriesInteractor {
  constructor(
    private readonly categoriesRepository: CategoriesRepository,
    private readonly channelRepository: ChannelRepository,
    private readonly userPreferencesRepository: UserPreferencesRepository,
  ) {}

  execute(): Observable<Category[]> {
    // concatMap turns a throw from requireCurrentChannel into a stream error, which ends the
    // result without the repository being asked.
    return takeFirst(this.channelRepository.getCurrentChannel()).pipe(
      concatMap((channel) =>
        takeFirst(this.userPreferencesRepository.getUserPreferences()).pipe(
          concatMap((preferences) => this.categoriesRepository.getCategories(requireCurrentChannel(channel).code, preferences.language)),
        ),
      ),
    );
  }
}
