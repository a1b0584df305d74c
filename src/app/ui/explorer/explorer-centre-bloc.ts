import { combineLatest, map, type Observable, Subject, takeUntil } from 'rxjs';
import { LoadState } from '../../../core/bloc/load-state';
import { ReplayingSubject } from '../../../core/rx/subjects';
import { ExplorerSearchType } from '../../../domain/model/explorer-search-type';
import { deviceLocation, geocoded, hasAddress, locationNotFound } from './explorer-locating';
import { ExplorerMarkersState } from './explorer-markers-state';
import type { ExplorerMarkerType } from './explorer-marker-type';
import { ExplorerSearchBloc } from './explorer-search-bloc';
import { ExplorerState } from './explorer-state';
import { SearchLocation } from './search-location';
import { zoomForRadius } from './zoom-rule';

/**
 * The places part of the explorer's BLoC: the device point, the search centre the user chooses
 * (long press, marker drag, my location, place search), the radius and the zoom it gives, and the
 * markers the map draws. Without a whole position there is no device point: the user chooses the
 * centre. Of the centre requests that look up an address, the last one asked for wins.
 */
export abstract class ExplorerCentreBloc extends ExplorerSearchBloc {
  readonly markersSubject = new ReplayingSubject<ExplorerMarkersState>();
  /** True after the start failed (the page offers a retry). */
  readonly startLoadState = new LoadState(this);

  protected markers = new ExplorerMarkersState();
  private centreRequest: Subject<void> | undefined;

  protected publishMarkers(): void {
    if (!this.disposed) this.markersSubject.add(this.markers);
  }

  start(): void {
    this.markers = new ExplorerMarkersState();
    this.publishMarkers();
    this.startLoadState.markLoaded();
    // A failed start ends the loading and says so: the page offers a retry.
    const located = combineLatest([deviceLocation(this.deps.locationRepository), this.deps.sessionManager.getSignedInUser()]).pipe(map(([location]) => location));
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
        this.startLoadState.markFailed();
      },
    });
  }

  /** Runs a centre request; the one before it, when still running, is dropped (its reply comes late). */
  private latestCentre<T>(request: Observable<T>, andThen: (value: T) => void): void {
    this.centreRequest?.next();
    const mine = new Subject<void>();
    this.centreRequest = mine;
    this.execute(request.pipe(takeUntil(mine)), {
      andThen: (value) => {
        if (this.centreRequest === mine) this.centreRequest = undefined;
        andThen(value);
      },
      onError: () => {
        if (this.centreRequest === mine) this.centreRequest = undefined;
      },
    });
  }

  /** A new centre from a point of the map, once its address is known. */
  private moveCentre(point: SearchLocation, onNoAddress: () => void): void {
    this.latestCentre(geocoded(this.deps.locationRepository, point), (found) => {
      const state = this.state;
      if (!state) return;
      if (!hasAddress(found)) {
        this.emitError(locationNotFound);
        onNoAddress();
        return;
      }
      this.markers.pickedLocation = found;
      this.publishMarkers();
      state.pickedLocation = found;
      this.emitState(state);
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
    this.latestCentre(deviceLocation(this.deps.locationRepository), (location) => {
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
    });
  }

  /** A place chosen in the place search; it also outdates a centre request still running. */
  onFromPlaceGot(location: SearchLocation): void {
    const state = this.state;
    if (!state) return;
    this.centreRequest?.next();
    this.centreRequest = undefined;
    state.pickedLocation = location;
    this.emitState(state);
    this.markers.pickedLocation = location;
    this.publishMarkers();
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

  override dispose(): void {
    this.disposed = true;
    this.centreRequest?.next();
    this.centreRequest = undefined;
    this.markersSubject.close();
    super.dispose();
  }
}
