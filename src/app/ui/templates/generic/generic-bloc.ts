import { type Observable, map } from 'rxjs';
import { Bloc } from '../../../../core/bloc/bloc';
import { LoadState } from '../../../../core/bloc/load-state';
import { Logger } from '../../../../core/logger/logger';
import type { GenericModule } from '../../../../domain/model/generic-module';
import { GenericState } from './generic-state';
import { GenericPageServices } from '../../../../di/features/generic-page-services';
import { blocFactoryToken } from '../../../services/bloc-factory';

export interface GenericModuleSource {
  execute(url: string): Observable<GenericModule>;
}

/** The generic page of a menu entry's address: the kept module first, if any, then the fresh one. */
export class GenericBloc extends Bloc<GenericState> {
  readonly logName = 'GenericBloc';
  /** Whether the last request failed, so that the page can say so and offer to try again. */
  readonly loadState = new LoadState(this, () => {
    if (this.url !== undefined) this.getGenericModule(this.url);
  });
  private url: string | undefined;

  constructor(readonly interactor: GenericModuleSource) {
    super();
  }

  getGenericModule(url: string): void {
    this.url = url;
    this.execute(this.interactor.execute(url).pipe(map((module) => GenericState.of(module))), {
      andThen: (state: GenericState) => {
        if (!state.hasContent) {
          // An empty module after a drawn one leaves that one on screen.
          if (this.state === undefined) {
            Logger.e(this, 'The generic page came without content');
            this.loadState.markFailed();
          }
          return;
        }
        this.loadState.markLoaded();
        this.emit(state);
      },
      onError: (error) => {
        Logger.e(this, 'The generic page could not load', error);
        this.loadState.markFailed();
      },
    });
  }

  /** Asks again after a failure. */
  retry(): void {
    this.loadState.retry();
  }
}

export const GenericBlocFactory = blocFactoryToken<GenericBloc>('GenericBloc', (services) => () => new GenericBloc(services.get(GenericPageServices.GetGenericModule)));
