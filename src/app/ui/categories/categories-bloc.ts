import { type Observable, zip } from 'rxjs';
import { Bloc } from '../../../core/bloc/bloc';
import { LoadState } from '../../../core/bloc/load-state';
import { Logger } from '../../../core/logger/logger';
import type { Category } from '../../../domain/model/category';
import type { Channel } from '../../../domain/model/channel';
import { GetCategoriesInteractor } from '../../../domain/interactors/get-categories-interactor';
import { ChannelManager } from '../../../domain/managers/channel-manager';
import { blocFactoryToken } from '../../services/bloc-factory';
import { CategoriesState } from './categories-state';

export interface CategoriesBlocServices {
  getCategories(): Observable<Category[]>;
  getCurrentChannel(): Observable<Channel | undefined>;
}

/** Loads the current channel's announcement categories. */
export class CategoriesBloc extends Bloc<CategoriesState> {
  readonly logName = 'CategoriesBloc';
  /** Whether the last request failed, so that the panel can say so and offer to try again. */
  readonly loadState = new LoadState(this, () => this.start());

  constructor(private readonly services: CategoriesBlocServices) {
    super();
  }

  start(): void {
    // Each list goes with the channel value of the same rank; the channel itself is not used.
    this.execute(zip(this.services.getCategories(), this.services.getCurrentChannel()), {
      andThen: ([categories]) => {
        this.emit(new CategoriesState(categories));
        this.loadState.markLoaded();
      },
      onError: (error) => {
        Logger.e(this, 'The categories could not load', error);
        this.loadState.markFailed();
      },
    });
  }

  /** Asks again after a failure. */
  retry(): void {
    this.loadState.retry();
  }
}

export const CategoriesBlocFactory = blocFactoryToken<CategoriesBloc>('CategoriesBloc', (services) => () => {
  const interactor = services.get(GetCategoriesInteractor);
  const channels = services.get(ChannelManager);
  return new CategoriesBloc({ getCategories: () => interactor.execute(), getCurrentChannel: () => channels.getCurrentChannel() });
});
