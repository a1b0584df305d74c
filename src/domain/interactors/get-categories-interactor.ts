import { Observable, concatMap } from 'rxjs';
import { takeFirst } from '../../core/rx/carried';
import { requireChannel } from '../errors/missing-channel-error';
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
    return takeFirst(this.channelRepository.getCurrentChannel()).pipe(
      concatMap((channel) =>
        takeFirst(this.userPreferencesRepository.getUserPreferences()).pipe(
          concatMap((preferences) => this.categoriesRepository.getCategories(requireChannel(channel).code, preferences.language)),
        ),
      ),
    );
  }
}
