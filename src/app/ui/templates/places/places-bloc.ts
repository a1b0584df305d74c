import { Bloc } from '../../../../core/bloc/bloc';
import { LoadState } from '../../../../core/bloc/load-state';
import { Logger } from '../../../../core/logger/logger';
import type { GetPlacesModuleInteractor } from '../../../../domain/interactors/get-places-module-interactor';
import { PlacesState } from './places-state';
import { PlacesServices } from '../../../../di/features/places-services';
import { blocFactoryToken } from '../../../services/bloc-factory';

/** Loads a places module: the kept one first when there is one, then the fresh one. */
export class PlacesBloc extends Bloc<PlacesState> {
  readonly logName = 'PlacesBloc';
  /** Whether the last load failed before any module arrived, so the page can offer a retry. */
  readonly loadState = new LoadState(this);

  constructor(private readonly interactor: GetPlacesModuleInteractor) {
    super();
  }

  getPlacesModule(url: string): void {
    this.loadState.markLoaded();
    let arrived = false;
    this.execute(this.interactor.execute(url), {
      andThen: (module) => {
        arrived = true;
        this.emit(PlacesState.of(module));
      },
      onError: (error) => {
        Logger.e(this, 'The places module could not load', error);
        // A failed refresh after a kept module leaves that module on screen.
        if (!arrived && this.state === undefined) this.loadState.markFailed();
      },
    });
  }
}

export const PlacesBlocFactory = blocFactoryToken<PlacesBloc>('PlacesBloc', (services) => () => new PlacesBloc(services.get(PlacesServices.GetPlacesModule)));
