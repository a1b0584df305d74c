import { map, mergeMap, of, Subject, takeUntil, zip, type Observable } from 'rxjs';
import { Bloc } from '../../../core/bloc/bloc';
import { Toast } from '../../../core/ui/toast';
import type { DebugLocationConfigurationDataSourcer } from '../../../data/datasource/remote/debug-location-configuration-data-sourcer';
import { NoPositionError } from '../../../domain/errors/no-position-error';
import type { LocationRepository } from '../../../domain/repositories/location-repository';
import { blocFactoryToken } from '../../services/bloc-factory';
import { DebugBlocState } from './debug-bloc-state';
import { LocationServices } from '../../../di/features/location-services';

export interface DebugServices {
  locationRepository: Pick<LocationRepository, 'getCurrentLocation' | 'getAllAddresses'>;
  debugConfiguration: Pick<DebugLocationConfigurationDataSourcer, 'useGeocoder' | 'saveUseGeocoder'>;
  toast?: (text: string) => void;
}

export const DebugBlocFactory = blocFactoryToken<DebugBloc>(
  'DebugBloc',
  (services) => () => new DebugBloc({ locationRepository: services.get(LocationServices.Repository), debugConfiguration: services.get(LocationServices.DebugConfiguration) }),
);

/** The debug panel's logic: the addresses at the device position by the provider the flag names. */
export class DebugBloc extends Bloc<DebugBlocState> {
  readonly logName = 'DebugBloc';
  private readonly locationRepository: DebugServices['locationRepository'];
  private readonly debugConfiguration: DebugServices['debugConfiguration'];
  private readonly toast: (text: string) => void;
  private readonly restarts = new Subject<void>();

  constructor(services: DebugServices) {
    super();
    this.locationRepository = services.locationRepository;
    this.debugConfiguration = services.debugConfiguration;
    this.toast = services.toast ?? ((text) => void Toast.show(text));
  }

  /**
   * Looks the position and its addresses up; both lookups follow the stored flag, so every later
   * change of it brings a new state. A new start replaces the lookups of the one before.
   */
  start(): void {
    this.restarts.next();
    const lookups: Observable<DebugBlocState | undefined> = this.locationRepository.getCurrentLocation().pipe(
      mergeMap((location) => {
        if (location === undefined || location === null) return of(undefined);
        const { lat, lng } = location;
        if (lat === undefined || lat === null || lng === undefined || lng === null) throw new NoPositionError();
        return zip(this.locationRepository.getAllAddresses(lat, lng), this.debugConfiguration.useGeocoder()).pipe(
          map(([addresses, flag]) => new DebugBlocState(addresses, flag === true)),
        );
      }),
      takeUntil(this.restarts),
    );
    this.execute(lookups, {
      andThen: (state) => {
        if (!state) {
          this.toast('No se pudo obtener tus coordenadas');
          return;
        }
        this.toast(`Se encontraron ${state.addresses.length}`);
        this.emit(state);
      },
    });
  }

  /** Stores the flag for every installation, then looks the addresses up again. */
  onUseGeocoderRequest(flag: boolean): void {
    this.execute(this.debugConfiguration.saveUseGeocoder(flag), { andThen: () => this.start() });
  }

  override dispose(): void {
    this.restarts.complete();
    super.dispose();
  }
}
