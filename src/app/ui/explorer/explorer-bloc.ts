import { combineLatest, map, Observable, of, Subject, switchMap, take, takeUntil } from 'rxjs';
import { Bloc } from '../../../core/bloc/bloc';
import { MqRx } from '../../../core/mq-rx/mq-rx';
import { ReplayingSubject } from '../../../core/rx/subjects';
import type { ExplorerResult } from '../../../domain/model/explorer-result';
import { ExplorerSearchType } from '../../../domain/model/explorer-search-type';
import type { ExplorerRepository } from '../../../domain/repositories/explorer-repository';
import type { LocationRepository } from '../../../domain/repositories/location-repository';
import { ExplorerMarkersState } from './explorer-markers-state';
import type { ExplorerMarkerType } from './explorer-marker-type';
import { ExplorerState } from './explorer-state';
import { SearchLocation } from './search-location';
import { WizardStep, wizardStepOrder } from './wizard-step';
import { zoomForRadius } from './zoom-rule';
import { ExplorerServices } from '../../../di/features/explorer-services';
import { LocationServices } from '../../../di/features/location-services';
import { UserSessionManager } from '../../../domain/managers/user-session-manager';
import { blocFactoryToken } from '../../services/bloc-factory';

export interface ExplorerBlocDeps {
  readonly locationRepository: LocationRepository;
  readonly sessionManager: { getSignedInUser(): Observable<unknown> };
  readonly explorerRepository: ExplorerRepository;
  /** The label of a key (the key itself when missing). */
  readonly label: (key: string) => string;
  readonly toast: (text: string) => void;
  /** The pause before a search (one second). */
  readonly searchDelayMs?: number;
}

export const locationNotFound = 'Error al encontrar ubicacion';

/**
 * One explorer search: the device position, the centre the user chose, the radius and the zoom
 * it gives, the kind searched, the results, and the wizard page on screen.
 *
 * Without a position (permission refused, no fix, half a position) there is no device point: the
 * user chooses the centre. Only the last search asked for delivers; closing the search card drops it.
 */
export class ExplorerBloc extends Bloc<ExplorerState> {
  readonly logName = 'ExplorerBloc';

  currentStep: WizardStep = WizardStep.PickingLocation;
  readonly markersSubject = new ReplayingSubject<ExplorerMarkersState>();
  readonly searchingSubject = new ReplayingSubject<boolean>();
  readonly wizardPageSubject = new ReplayingSubject<number>();
  /** True after the start failed (the page offers a retry). */
  readonly startFailedSubject = new ReplayingSubject<boolean>({ value: false });
  /** True after the last search failed (the page offers a retry). */
  readonly searchFailedSubject = new ReplayingSubject<boolean>({ value: false });

  private markers = new ExplorerMarkersState();
  private runningSearch: Subject<void> | undefined;
  private disposed = false;

  constructor(private readonly deps: ExplorerBlocDeps) {
    super();
  }

  /** The device point with its address; none without a whole position. */
  private deviceLocation(): Observable<SearchLocation | undefined> {
    return this.deps.locationRepository.getCurrentLocation().pipe(
      take(1),
      switchMap((location) => {
        const lat = location?.lat;
        const lng = location?.lng;
        if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) return of(undefined);
        return this.geocoded(SearchLocation.fromLatLng(lat, lng));
      }),
    );
  }

  private geocoded(point: SearchLocation): Observable<SearchLocation> {
    return this.deps.locationRepository.getPlacemark(point.latitude, point.longitude).pipe(
      take(1),
      map((address) => SearchLocation.fromSearchLocationAndAddress(point, address)),
    );
  }

  private publishMarkers(): void {
    if (!this.disposed) this.markersSubject.add(this.markers);
  }

  private emitState(state: ExplorerState): void {
    if (!this.disposed) this.emit(state);
  }

  start(): void {
    this.currentStep = WizardStep.PickingLocation;
    this.wizardPageSubject.add(0);
    this.markers = new ExplorerMarkersState();
    this.publishMarkers();
    this.startFailedSubject.add(false);
    // A failed start ends the loading and says so: the page offers a retry.
    this.attachOnError = true;
    const located = combineLatest([this.deviceLocation(), this.deps.sessionManager.getSignedInUser()]).pipe(map(([location]) => location));
    this.execute(located, {
      andThen: (location) => {
        const state = this.state ?? new ExplorerState();
        state.deviceLocation = location;
        state.searchType = ExplorerSearchType.job;
        this.emitState(state);
        this.markers.deviceLocation = location;
        this.publishMarkers();
      },
      onError: () => {
        if (!this.disposed) this.startFailedSubject.add(true);
      },
    });
  }

  /** A new centre from a point of the map, once its address is known. */
  private moveCentre(point: SearchLocation, onNoAddress: () => void): void {
    this.attachOnError = true;
    this.execute(this.geocoded(point), {
      andThen: (found) => {
        const state = this.state;
        if (!state) return;
        if ((found.address ?? '').replaceAll(',', '').trim() === '') {
          this.emitError(locationNotFound);
          onNoAddress();
          return;
        }
        this.markers.pickedLocation = found;
        this.publishMarkers();
        state.pickedLocation = found;
        this.emitState(state);
      },
      onError: () => undefined,
    });
  }

  onMapLongPress(latitude: number, longitude: number): void {
    this.moveCentre(SearchLocation.fromLatLng(latitude, longitude), () => undefined);
  }

  /** Whatever marker was dropped, its point becomes the centre; without an address it goes back. */
  onDragEnd(latitude: number, longitude: number, _type: ExplorerMarkerType): void {
    this.moveCentre(SearchLocation.fromLatLng(latitude, longitude), () => this.publishMarkers());
  }

  onMyLocationRequested(): void {
    this.attachOnError = true;
    this.execute(this.deviceLocation(), {
      andThen: (location) => {
        const state = this.state;
        if (!state) return;
        if (!location) {
          this.emitError(locationNotFound);
          return;
        }
        state.deviceLocation = location;
        state.pickedLocation = location;
        this.emitState(state);
        this.markers.deviceLocation = location;
        this.markers.pickedLocation = location;
        this.publishMarkers();
      },
      onError: () => undefined,
    });
  }

  onFromPlaceGot(location: SearchLocation): void {
    const state = this.state;
    if (!state) return;
    state.pickedLocation = location;
    this.emitState(state);
    this.markers.pickedLocation = location;
    this.publishMarkers();
  }

  onGoNextStepRequest(step: WizardStep): void {
    switch (step) {
      case WizardStep.PickingLocation: {
        const state = this.state;
        if (!state?.pickedLocation) {
          if (!state?.deviceLocation) {
            this.deps.toast(this.deps.label('explorer.searchLocationMandatory'));
            return;
          }
          this.emitState(state.copyWith({ pickedLocation: state.deviceLocation }));
        }
        this.wizardPageSubject.add(1);
        this.currentStep = WizardStep.SettingupRadious;
        return;
      }
      case WizardStep.SettingupRadious:
        this.wizardPageSubject.add(2);
        this.currentStep = WizardStep.ChoosingType;
        return;
      case WizardStep.ChoosingType:
        this.wizardPageSubject.add(3);
        this.onSearchRequest();
        return;
      default:
        return;
    }
  }

  onGoBackStep(): void {
    this.wizardPageSubject.add((this.wizardPageSubject.value ?? 0) - 1);
    if (this.currentStep === WizardStep.PickingLocation) return;
    this.currentStep = wizardStepOrder[Math.max(0, wizardStepOrder.indexOf(this.currentStep) - 1)]!;
  }

  onRadiousUpdated(radius: number): void {
    this.publishMarkers();
    const state = this.state;
    if (!state) return;
    state.radius = radius;
    this.emitState(state);
  }

  updateZoomLevel(radius: number): void {
    const state = this.state;
    const zoom = zoomForRadius(radius, state?.zoom ?? this.markers.zoom);
    this.markers.zoom = zoom;
    this.publishMarkers();
    if (!state) return;
    state.zoom = zoom;
    this.emitState(state);
  }

  onSearchTypeSelected(type: ExplorerSearchType): void {
    const state = this.state;
    if (!state) return;
    state.searchType = type;
    this.emitState(state);
  }

  onSearchTypeChange(type: ExplorerSearchType): void {
    this.onSearchTypeSelected(type);
    this.onSearchRequest();
  }

  /** Drops the running search: its reply, when it comes, is not shown. */
  private dropRunningSearch(): void {
    if (!this.runningSearch) return;
    this.runningSearch.next();
    this.runningSearch = undefined;
    this.emitLoading(false);
  }

  onSearchRequest(): void {
    this.dropRunningSearch();
    this.searchingSubject.add(true);
    this.searchFailedSubject.add(false);
    const state = this.state;
    const centre = state?.pickedLocation;
    if (!state || !centre) {
      this.deps.toast(this.deps.label('explorer.searchLocationMandatory'));
      this.searchingSubject.add(false);
      return;
    }
    const type = state.searchType === ExplorerSearchType.event ? ExplorerSearchType.event : ExplorerSearchType.job;
    const { radius } = state;
    const search = new Subject<void>();
    this.runningSearch = search;
    const reply = MqRx.delayed(this.deps.searchDelayMs ?? 1000).pipe(
      switchMap(() => this.deps.explorerRepository.getExploraSearchResult('es', centre.latitude, centre.longitude, radius, type).pipe(take(1))),
      takeUntil(search),
    );
    this.attachOnError = true;
    this.execute(reply, {
      andThen: (results: ExplorerResult[]) => {
        if (this.runningSearch !== search || this.disposed) return;
        this.runningSearch = undefined;
        this.searchingSubject.add(false);
        if (results.length > 0) this.deps.toast(this.deps.label('explorer.search.foundResultsMessage').replace('{quantity}', String(results.length)));
        else this.deps.toast(this.deps.label('explorer.search.noResults'));
        this.emitState((this.state ?? state).copyWith({ foundResults: results }));
      },
      onError: () => {
        if (this.runningSearch !== search || this.disposed) return;
        this.runningSearch = undefined;
        this.searchingSubject.add(false);
        this.searchFailedSubject.add(true);
        this.deps.toast(this.deps.label('common.generic.eeror'));
      },
    });
  }

  /** Closes the search card: the results go at once and the running search is dropped. */
  onCancelSearchRequest(): void {
    this.dropRunningSearch();
    if (this.searchingSubject.value) this.searchingSubject.add(false);
    if (this.state) this.emitState(this.state.copyWith({ foundResults: [] }));
  }

  restartWizard(): void {
    this.currentStep = WizardStep.PickingLocation;
    this.wizardPageSubject.add(0);
    if (this.state) this.emitState(this.state.copyWith({ foundResults: [] }));
  }

  override dispose(): void {
    this.disposed = true;
    this.runningSearch?.next();
    this.runningSearch = undefined;
    this.markersSubject.close();
    this.searchingSubject.close();
    this.wizardPageSubject.close();
    this.startFailedSubject.close();
    this.searchFailedSubject.close();
    super.dispose();
  }
}

/** Makes the explorer's BLoC with the page's labels and toasts. */
export const ExplorerBlocFactory = blocFactoryToken<ExplorerBloc, [view: Pick<ExplorerBlocDeps, 'label' | 'toast'>]>(
  'ExplorerBloc',
  (services) => (view) =>
    new ExplorerBloc({
      locationRepository: services.get(LocationServices.Repository),
      explorerRepository: services.get(ExplorerServices.Repository),
      sessionManager: services.get(UserSessionManager),
      ...view,
    }),
);
