/*
 * Exercises the debug bloc from position to addresses, with the real flag data source running over
 * in-memory documents. Flag writes therefore travel the same way as in use: they are stored,
 * observed by the lookups and turned into a new state. The setup records lookups, toasts, states
 * and loading changes in arrays, which the cases compare after a flush. Between them the cases
 * cover a missing position, incomplete coordinates, switching providers and a failed write.
 */
import { mergeMap, of, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebugLocationConfigurationDataSourcer } from '../../../data/datasource/remote/debug-location-configuration-data-sourcer';
import { Address } from '../../../domain/model/address';
import { Location } from '../../../domain/model/location';
import { flush } from '../../../domain/testing/in-memory-repositories';
import { InMemoryCloudDocuments } from '../../../platform/cloud-config/in-memory-cloud-documents';
import { DebugBloc } from './debug-bloc';
import type { DebugBlocState } from './debug-bloc-state';

const plaza = new Address({ street: 'Plaza Mayor 1', locality: 'Villaverde', countryName: 'España', postalCode: '41318' });

/**
 * The position is the only input that varies. The lookup and the bloc share one configuration
 * object, so the provider recorded for a lookup and the flag in the state come from the same
 * stored value.
 */
function setup(position: Location | undefined) {
  const documents = new InMemoryCloudDocuments();
  const configuration = new DebugLocationConfigurationDataSourcer(documents);
  const lookups: string[] = [];
  const toasts: string[] = [];
  const bloc = new DebugBloc({
    locationRepository: {
      getCurrentLocation: () => of(position),
      // As the repository does: the provider follows the stored flag.
      getAllAddresses: (lat: number, lng: number): Observable<Address[]> =>
        configuration.useGeocoder().pipe(
          mergeMap((flag) => {
            // Records which provider a lookup would use and where, for instance `geocoding
            // 37.5,-5.9` when the flag is false.
            lookups.push(`${flag === true ? 'geocoder' : 'geocoding'} ${lat},${lng}`);
            return of([plaza, new Address({ presetLine: 'Unkhown' })]);
          }),
        ),
    },
    debugConfiguration: configuration,
    toast: (text) => toasts.push(text),
  });
  // The recorders subscribe before any start, so the loading sequence is caught from its first
  // true.
  const states: DebugBlocState[] = [];
  const loading: boolean[] = [];
  bloc.stateSubject.stream.subscribe((s) => states.push(s));
  bloc.loadingSubject.stream.subscribe((l) => loading.push(l));
  return { bloc, documents, lookups, toasts, states, loading };
}

/**
 * Held outside the cases so that afterEach can dispose the bloc even when an assertion fails
 * midway.
 */
let bloc: DebugBloc | undefined;
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => {
  bloc?.dispose();
  vi.restoreAllMocks();
});

describe('DebugBloc', () => {
  it('without a position toasts and emits nothing', async () => {
    const h = setup(undefined);
    bloc = h.bloc;
    h.bloc.start();
    await flush();
    expect(h.toasts).toEqual(['No se pudo obtener tus coordenadas']);
    expect(h.states).toEqual([]);
  });

  it('a position without coordinates ends the loading and emits nothing', async () => {
    // A latitude alone is not enough: start throws NoPositionError inside the stream. That takes
    // the error path, so the toast for a missing position, which belongs to the normal path, does
    // not appear.
    const h = setup(new Location(37.5, undefined));
    bloc = h.bloc;
    h.bloc.start();
    await flush();
    expect(h.states).toEqual([]);
    expect(h.toasts).toEqual([]);
    // The error has to end the loading too, or the progress indicator would keep turning.
    expect(h.loading).toEqual([true, false]);
  });

  it('a document without data counts as the older provider', async () => {
    const h = setup(new Location(37.5, -5.9));
    bloc = h.bloc;
    h.bloc.start();
    await flush();
    expect(h.states).toHaveLength(1);
    expect(h.states[0]!.useGeocoder).toBe(true);
    expect(h.states[0]!.addresses.map((a) => a.addressLine(true))).toEqual(['Plaza Mayor 1, Villaverde, España, 41318 (GEOCODER)', 'Unkhown']);
    expect(h.toasts).toEqual(['Se encontraron 2']);
  });

  it('a request inverts the stored flag and looks up again once with the other provider', async () => {
    const h = setup(new Location(37.5, -5.9));
    bloc = h.bloc;
    h.bloc.start();
    await flush();
    // Saving succeeds first and then calls start again, so the new state comes from a fresh
    // lookup.
    h.bloc.onUseGeocoderRequest(false);
    await flush();
    expect(h.states[h.states.length - 1]!.useGeocoder).toBe(false);
    h.bloc.onUseGeocoderRequest(true);
    await flush();
    // By now start has run three times: once directly and once after each request. Emptying the
    // logs leaves only what the next change causes.
    h.toasts.length = 0;
    h.lookups.length = 0;
    // A change made elsewhere: one new lookup and one toast, not one per earlier start.
    await h.documents.set('configuration', 'app', { usePluginGeocoder: false });
    await flush();
    // Each start cuts off the lookups before it through takeUntil. Without that, the three starts
    // would each answer this change, giving three lookups and three toasts.
    expect(h.lookups).toEqual(['geocoding 37.5,-5.9']);
    expect(h.toasts).toEqual(['Se encontraron 2']);
    expect(h.states[h.states.length - 1]!.useGeocoder).toBe(false);
  });

  it('a failed write leaves the panel as it was', async () => {
    const h = setup(new Location(37.5, -5.9));
    bloc = h.bloc;
    h.bloc.start();
    await flush();
    // The write fails, so its andThen never calls start; the single state from the first lookup
    // stays and the loading still ends.
    h.documents.failWith = new Error('offline');
    h.bloc.onUseGeocoderRequest(false);
    await flush();
    expect(h.states).toHaveLength(1);
    expect(h.loading[h.loading.length - 1]).toBe(false);
  });
});
