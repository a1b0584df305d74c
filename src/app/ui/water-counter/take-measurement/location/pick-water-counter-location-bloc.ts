/*
 * Keeps the point chosen for a meter in two streams: the state, whose picked point is returned on
 * accept, and the markers drawn on the map. start() publishes empty markers and page 0, then waits
 * for a first user value and the device position. Presses and drags go through geocoded(), the
 * my-location button through deviceLocation(), and a searched place goes straight in; when they
 * succeed, all end in pick(). State and markers are objects changed in place, so a change is seen
 * only once the object is added to its stream again.
 */
import { concatMap, map, of, type Observable } from 'rxjs';
import { Bloc } from '../../../../../core/bloc/bloc';
import { carry, takeFirst } from '../../../../../core/rx/carried';
import { ReplayingSubject } from '../../../../../core/rx/subjects';
import type { Location } from '../../../../../domain/model/location';
import type { User } from '../../../../../domain/model/user';
import { WaterCounterLocation } from '../../../../../domain/model/water-counter/water-counter-location';
import type { LocationRepository } from '../../../../../domain/repositories/location-repository';
import { CounterLocationMarkerType } from './counter-location-marker-type';
import { MarkersState } from './markers-state';
import { PickWaterCounterLocationState } from './pick-water-counter-location-state';
import { WizardStep } from './wizard-step';
import { currentAppTexts } from '../../../../i18n/use-app-texts';

export const locationNotFound = 'Error al encontrar ubicacion';
export const pickLocationFirst = 'Debes indicar la ubicación del medidor';

/**
 * What the bloc needs from its page; close() hands over the accepted point.
 */
export interface PickLocationNavigation {
  toast(text: string): void;
  close(picked: WaterCounterLocation): void;
}

/**
 * Where a meter stands: the device position, a long press, a dragged pin or the my-location
 * button. Without a position nothing is picked until the user chooses a point.
 */
export class PickWaterCounterLocationBloc extends Bloc<PickWaterCounterLocationState> {
  readonly logName = 'PickWaterCounterLocationBloc';
  readonly markersSubject = new ReplayingSubject<MarkersState>();
  /**
   * The index of the wizard page to show; start() puts 0 there for the single step.
   */
  readonly wizardPageSubject = new ReplayingSubject<number>();
  currentStep: WizardStep | undefined;
  /**
   * One object for the bloc's whole life. Failed drags rely on it still holding the last good
   * point.
   */
  private readonly markers = new MarkersState();

  constructor(
    private readonly locationRepository: Pick<LocationRepository, 'getCurrentLocation' | 'getPlacemark'>,
    private readonly signedInUser: () => Observable<User | undefined>,
    private readonly navigation: PickLocationNavigation,
  ) {
    super();
  }

  /**
   * The first page and the empty markers go out before any lookup, so the map and wizard have
   * something to draw while the position is awaited.
   */
  start(): void {
    this.currentStep = WizardStep.PickingSource;
    this.wizardPageSubject.add(0);
    this.markersSubject.add(this.markers);
    // The signed-in user is only waited for: a later sign-in change keeps what was chosen.
    const start = takeFirst(this.signedInUser()).pipe(concatMap(() => this.deviceLocation()));
    this.execute(start.pipe(carry()), {
      andThen: (device) => {
        const state = this.ensureState();
        state.deviceLocation = device;
        // A point the user chose before the position arrived stays chosen.
        if (!state.pickedLocation) state.pickedLocation = device;
        this.emit(state);
        // Just the device pin is set here. The meter pin is drawn after pick(), even when the
        // device point has become the default choice.
        this.markers.deviceLocation = device;
        this.markersSubject.add(this.markers);
      },
      // The page shows its wizard only once there is a state, so one is emitted even when the
      // position lookup fails; the user can then still choose a point.
      onError: () => this.emitState(),
    });
  }

  onMapLongPress(latitude: number, longitude: number): void {
    this.execute(this.geocoded(latitude, longitude).pipe(carry()), {
      andThen: (location) => {
        if (!location) {
          // No pin has moved on a long press, so the error is enough and the earlier point stays.
          this.emitError(locationNotFound);
          return;
        }
        this.pick(location);
      },
      onError: () => this.emitError(locationNotFound),
    });
  }

  onDragEnd(latitude: number, longitude: number, type: CounterLocationMarkerType): void {
    // Only the meter pin may change the point; a drag reported for the device pin is ignored.
    if (type !== CounterLocationMarkerType.Picked) return;
    this.execute(this.geocoded(latitude, longitude).pipe(carry()), {
      andThen: (location) => {
        if (!location) {
          this.emitError(locationNotFound);
          // The pin goes back to the point chosen before.
          this.markersSubject.add(this.markers);
          return;
        }
        this.pick(location);
      },
      onError: () => {
        // A failed lookup needs the same return of the pin as an address that was refused.
        this.emitError(locationNotFound);
        this.markersSubject.add(this.markers);
      },
    });
  }

  /** The device position becomes the picked point, and the meter pin moves there too. */
  onMyLocationRequested(): void {
    this.execute(this.deviceLocation().pipe(carry()), {
      andThen: (device) => {
        if (!device) {
          this.navigation.toast(currentAppTexts().locationNotFound);
          return;
        }
        const state = this.ensureState();
        state.deviceLocation = device;
        // Set before pick(), which publishes the markers, so both pins move in one update.
        this.markers.deviceLocation = device;
        this.pick(device);
      },
      onError: () => this.navigation.toast(currentAppTexts().locationNotFound),
    });
  }

  /**
   * A searched place comes with its address and skips the commas-only test made in geocoded().
   */
  onFromPlaceGot(location: WaterCounterLocation): void {
    this.pick(location);
  }

  onGoNextStepRequest(): void {
    const picked = this.state?.pickedLocation;
    if (!picked) {
      this.navigation.toast(pickLocationFirst);
      return;
    }
    this.navigation.close(picked);
  }

  /**
   * The two subjects belong to this class, so they are closed here before the base class disposes
   * of the rest.
   */
  override dispose(): void {
    this.markersSubject.close();
    this.wizardPageSubject.close();
    super.dispose();
  }

  /**
   * The single way to change the meter pin: it updates markers and state together, so the pin
   * drawn and the point returned agree.
   */
  private pick(location: WaterCounterLocation): void {
    this.markers.pickedLocation = location;
    this.markersSubject.add(this.markers);
    const state = this.ensureState();
    state.pickedLocation = location;
    this.emit(state);
  }

  /**
   * A newly made state is not stored here; callers must emit it, or their changes are lost.
   */
  private ensureState(): PickWaterCounterLocationState {
    return this.state ?? new PickWaterCounterLocationState();
  }

  private emitState(): void {
    this.emit(this.ensureState());
  }

  /** The device point with its address; none without a position (no far-away fallback). */
  private deviceLocation(): Observable<WaterCounterLocation | undefined> {
    return this.locationRepository.getCurrentLocation().pipe(
      concatMap((found: Location | undefined) => {
        // Coordinates are compared with undefined and null, not tested for truth, because 0 is a
        // valid latitude and longitude.
        if (!found || found.lat === undefined || found.lat === null || found.lng === undefined || found.lng === null) return of(undefined);
        const { lat, lng } = found;
        // An address delivered with the position saves the placemark lookup.
        if (found.address) return of(new WaterCounterLocation(undefined, found.address.addressLine(), lat, lng, undefined));
        return this.locationRepository.getPlacemark(lat, lng).pipe(map((address) => new WaterCounterLocation(undefined, address.addressLine(), lat, lng, undefined)));
      }),
    );
  }

  /** The pressed point with its address line; none when the line holds nothing but commas. */
  private geocoded(latitude: number, longitude: number): Observable<WaterCounterLocation | undefined> {
    const point = WaterCounterLocation.fromLatLng(latitude, longitude);
    return this.locationRepository.getPlacemark(latitude, longitude).pipe(
      map((address) => {
        const location = WaterCounterLocation.fromWaterCounterLocationAndAddress(point, address);
        // For example " , , " becomes blanks, trims to nothing and gives undefined, while "Calle
        // Mayor 1, Villaverde" keeps its text and passes with its comma intact.
        return (location.address ?? '').replaceAll(',', '').trim() === '' ? undefined : location;
      }),
    );
  }
}
