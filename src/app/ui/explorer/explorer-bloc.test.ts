/*
 * Checks the explorer's BLoC from start to search against test repositories, with fake timers in
 * place of real waiting. Each test builds its own BLoC, starts it, lets the pending replies
 * arrive, and then reads the state, the markers, the wizard page and the collected toasts. Much of
 * it is about order: replies are held back and released late or reversed, to prove that an
 * outdated reply changes nothing. The zoom rule is checked on its own first, as the radius tests
 * build on its numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstValueFrom, skip } from 'rxjs';
import { silenceLogger } from '../../../core/logger/testing/silence-logger';
import { Toast } from '../../../core/ui/toast';
import { ExplorerSearchType } from '../../../domain/model/explorer-search-type';
import { Location } from '../../../domain/model/location';
import { ExplorerBloc, locationNotFound } from './explorer-bloc';
import { ExplorerMarkerType } from './explorer-marker-type';
import { SearchLocation } from './search-location';
import { result, signedIn, TestExplorerRepository, TestLocationRepository } from './explorer-test-support';
import { WizardStep } from './wizard-step';
import { zoomForRadius } from './zoom-rule';

silenceLogger();

/**
 * The texts the toast checks compare with. The keys must be spelled exactly as the BLoC asks for
 * them, since an unknown key comes back as itself and would show up in the toast. `{quantity}` is
 * the place where the count goes.
 */
const labels: Record<string, string> = {
  'explorer.searchLocationMandatory': 'Elige en el mapa dónde quieres buscar',
  'explorer.search.foundResultsMessage': 'Se han encontrado {quantity} resultados',
  'explorer.search.noResults': 'No se han encontrado resultados',
  'common.generic.eeror': 'Se ha producido un error',
};

/**
 * A fresh BLoC with its own repositories, user subject and toast list, so nothing leaks from one
 * test to the next. The parts are returned too, because the tests steer the replies through them.
 */
function make() {
  const locations = new TestLocationRepository();
  const explorer = new TestExplorerRepository();
  const user = signedIn();
  const toasts: string[] = [];
  const bloc = new ExplorerBloc({
    locationRepository: locations,
    sessionManager: { getSignedInUser: () => user },
    explorerRepository: explorer,
    label: (k) => labels[k] ?? k,
    toast: (t) => void toasts.push(t),
    searchDelayMs: 1000,
  });
  return { bloc, locations, explorer, user, toasts };
}

/**
 * Moves the fake clock by nothing: timers already due run and pending promise callbacks get their
 * turn, but a search still waiting for its delay does not start.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('zoom rule', () => {
  it.each([
    [1, 14.42],
    [2, 13.42],
    [5, 12.09],
    [10, 11.09],
    [200, 6.77],
    [0, 16],
    [-3, 16],
  ])('radius %d km gives zoom %d', (radius, zoom) => {
    // The second argument is the zoom to fall back on: radius 0 and -3 give it back unchanged.
    // Otherwise doubling the radius takes one level off, as 1 km gives 14.42 and 2 km gives 13.42.
    // `toBe` compares exactly, so the rule has to round to two decimals itself.
    expect(zoomForRadius(radius, 16)).toBe(zoom);
  });
});

describe('ExplorerBloc', () => {
  // The fake clock must be in place before a test makes its BLoC, or the search delay would run on
  // the real one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts with the device point and its address, the kind job, radius 2 and zoom 16, and no centre', async () => {
    const { bloc } = make();
    bloc.start();
    await settle();
    const state = bloc.state!;
    expect([state.deviceLocation?.latitude, state.deviceLocation?.longitude, state.deviceLocation?.address]).toEqual([40.6087, -5.7091, 'Plaza Mayor']);
    expect([state.searchType, state.radius, state.zoom, state.pickedLocation]).toEqual([ExplorerSearchType.job, 2, 16, undefined]);
    // The markers hold the very same object as the state, which is why this compares with `toBe`
    // and not by value.
    expect(bloc.markersSubject.value?.deviceLocation).toBe(state.deviceLocation);
    expect(bloc.wizardPageSubject.value).toBe(0);
  });

  it.each([
    ['refused', undefined],
    ['half a position', new Location(40.6, undefined)],
  ])('location %s: no device point, no invented one, and the next button asks for a place', async (_name, position) => {
    // The position is replaced before `start`, because the start reads it once. The second case
    // has a latitude but no longitude, and half a point counts as none.
    const { bloc, locations, toasts } = make();
    locations.position = position;
    bloc.start();
    await settle();
    expect(bloc.state?.deviceLocation).toBeUndefined();
    expect(bloc.markersSubject.value?.deviceLocation).toBeUndefined();
    // No address was looked up either: the lookup is skipped when the position is not whole.
    expect(locations.placemarks).toEqual([]);
    bloc.onGoNextStepRequest(WizardStep.PickingLocation);
    expect(toasts).toEqual(['Elige en el mapa dónde quieres buscar']);
    // The refused step leaves the wizard on its first page.
    expect(bloc.wizardPageSubject.value).toBe(0);
  });

  it('a failed start ends the loading and says so; a retry starts again', async () => {
    const { bloc, locations } = make();
    locations.failPlacemark = true;
    bloc.start();
    await settle();
    expect(bloc.startLoadState.hasFailed).toBe(true);
    // `skip(1)` passes over the first value delivered on subscription, so the check is on the one
    // after it.
    expect(await firstValueFrom(bloc.isLoading.pipe(skip(1)))).toBe(false);
    locations.failPlacemark = false;
    bloc.start();
    await settle();
    expect(bloc.startLoadState.hasFailed).toBe(false);
    expect(bloc.state?.deviceLocation?.address).toBe('Plaza Mayor');
  });

  it('the next button takes the device point as the centre without a centre pin; a chosen centre stays', async () => {
    const { bloc, locations } = make();
    bloc.start();
    await settle();
    bloc.onGoNextStepRequest(WizardStep.PickingLocation);
    // The step takes the device point into the state only. The markers are left alone, so no
    // centre pin is drawn on top of the device pin.
    expect(bloc.state?.pickedLocation?.address).toBe('Plaza Mayor');
    expect(bloc.markersSubject.value?.pickedLocation).toBeUndefined();
    expect([bloc.wizardPageSubject.value, bloc.currentStep]).toEqual([1, WizardStep.SettingupRadious]);
    bloc.onGoBackStep();
    expect([bloc.wizardPageSubject.value, bloc.currentStep]).toEqual([0, WizardStep.PickingLocation]);
    locations.street = 'Calle Real, 3';
    bloc.onMapLongPress(40.61, -5.7);
    await settle();
    bloc.onGoNextStepRequest(WizardStep.PickingLocation);
    // The user's own centre is already set this time, so the step does not replace it with the
    // device point.
    expect(bloc.state?.pickedLocation?.address).toBe('Calle Real, 3');
  });

  it('a long press where the geocoder finds nothing makes a centre "Unkhown"; one of only commas and blanks keeps the centre', async () => {
    const { bloc, locations } = make();
    bloc.start();
    await settle();
    // Without a street the centre gets the address "Unkhown", which still has letters in it and
    // therefore passes the address check.
    locations.street = undefined;
    bloc.onMapLongPress(40.62, -5.72);
    await settle();
    expect(bloc.state?.pickedLocation?.address).toBe('Unkhown');
    // This error is shown through `Toast.show` and not through the `toast` function given to the
    // BLoC, so it has to be caught with a spy.
    const toast = vi.spyOn(Toast, 'show').mockResolvedValue();
    // With commas and blanks taken away nothing remains, so this counts as no address and the
    // centre stays at latitude 40.62.
    locations.street = ' , ,';
    bloc.onMapLongPress(40.63, -5.73);
    await settle();
    expect(toast).toHaveBeenCalledWith(locationNotFound);
    expect(bloc.state?.pickedLocation?.latitude).toBe(40.62);
    toast.mockRestore();
  });

  it.each([
    ['a long press after a drag', (b: ExplorerBloc) => b.onDragEnd(40.7, -5.8, ExplorerMarkerType.Picked), (b: ExplorerBloc) => b.onMapLongPress(40.62, -5.72), 40.62],
    ['my location after a long press', (b: ExplorerBloc) => b.onMapLongPress(40.62, -5.72), (b: ExplorerBloc) => b.onMyLocationRequested(), 40.6087],
    ['a long press after my location', (b: ExplorerBloc) => b.onMyLocationRequested(), (b: ExplorerBloc) => b.onMapLongPress(40.62, -5.72), 40.62],
  ])('the last centre asked for wins when the addresses come back in the other order: %s', async (_name, first, second, latitude) => {
    const { bloc, locations } = make();
    bloc.start();
    await settle();
    // Held lookups answer only when released by their index: 0 is the first one asked, 1 the
    // second.
    locations.holdPlacemarks = true;
    first(bloc);
    second(bloc);
    const loading: boolean[] = [];
    bloc.loadingSubject.stream.subscribe((l) => loading.push(l));
    // The newer request is answered first and the older one after it. The older one was already
    // cut off when the second began, so "Calle Vieja" must reach neither the state nor the
    // markers.
    locations.releasePlacemark(1, 'Calle Nueva');
    await settle();
    locations.releasePlacemark(0, 'Calle Vieja');
    await settle();
    expect(bloc.state?.pickedLocation).toMatchObject({ latitude, address: 'Calle Nueva' });
    expect(bloc.markersSubject.value?.pickedLocation).toMatchObject({ latitude, address: 'Calle Nueva' });
    // The dropped request must not leave the loading on.
    expect(loading.at(-1)).toBe(false);
  });

  it('a place chosen in the place search is not replaced by an address lookup still running', async () => {
    const { bloc, locations } = make();
    bloc.start();
    await settle();
    locations.holdPlacemarks = true;
    bloc.onMapLongPress(40.62, -5.72);
    // A place from the search needs no lookup and is set at once. It also ends the running
    // request, so the address released next finds nobody listening.
    bloc.onFromPlaceGot(SearchLocation.fromSearchLocationAndAddress(SearchLocation.fromLatLng(40.5, -5.5), undefined));
    locations.releasePlacemark(0, 'Calle Vieja');
    await settle();
    expect(bloc.state?.pickedLocation?.latitude).toBe(40.5);
  });

  it('a drag without an address puts the marker back; with one, its drop point is the centre', async () => {
    const { bloc, locations } = make();
    bloc.start();
    await settle();
    bloc.onMapLongPress(40.62, -5.72);
    await settle();
    // Collects the latitude of each published centre; NaN stands for markers without one.
    const published: number[] = [];
    bloc.markersSubject.stream.subscribe((m) => published.push(m.pickedLocation?.latitude ?? NaN));
    await settle();
    const toast = vi.spyOn(Toast, 'show').mockResolvedValue();
    locations.street = '';
    bloc.onDragEnd(40.7, -5.8, ExplorerMarkerType.Picked);
    await settle();
    // The first 40.62 is the replay on subscribing, the second comes from the failed drag. The
    // same markers are published again, so the map can put the dragged pin back where it was.
    expect(published).toEqual([40.62, 40.62]);
    locations.street = 'Calle Nueva';
    // A result pin is dropped this time, and its point becomes the centre as well: the kind of
    // marker makes no difference.
    bloc.onDragEnd(40.7, -5.8, ExplorerMarkerType.Result);
    await settle();
    expect(bloc.state?.pickedLocation?.latitude).toBe(40.7);
    toast.mockRestore();
  });

  it('the radius sets the zoom through the markers; until then the zoom is 16 with radius 2', async () => {
    const { bloc } = make();
    bloc.start();
    await settle();
    expect(bloc.markersSubject.value?.zoom).toBe(16);
    // Two calls for one change: the first stores the radius and leaves the zoom alone, the second
    // works out the zoom and puts it in both the state and the markers.
    bloc.onRadiousUpdated(1);
    bloc.updateZoomLevel(1);
    expect([bloc.state?.radius, bloc.state?.zoom, bloc.markersSubject.value?.zoom]).toEqual([1, 14.42, 14.42]);
  });

  it('searches one second later around the centre with the radius and kind, and toasts the count', async () => {
    const { bloc, explorer, toasts } = make();
    bloc.start();
    await settle();
    bloc.onGoNextStepRequest(WizardStep.PickingLocation);
    bloc.onGoNextStepRequest(WizardStep.SettingupRadious);
    // The kind `unknown` is not what the repository gets: the search below is asked with `job`.
    bloc.onSearchTypeSelected(ExplorerSearchType.unknown);
    bloc.onGoNextStepRequest(WizardStep.ChoosingType);
    // The search counts as running from the request on, through the whole delay and not only once
    // the repository is asked.
    expect(bloc.searchingSubject.value).toBe(true);
    // One millisecond short of the delay nothing has been asked; the next millisecond sends the
    // request.
    await vi.advanceTimersByTimeAsync(999);
    expect(explorer.asked).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(explorer.asked.map(({ latitude, longitude, radius, type }) => [latitude, longitude, radius, type])).toEqual([[40.6087, -5.7091, 2, ExplorerSearchType.job]]);
    explorer.answer(0, [result(1, ExplorerSearchType.job), result(2, ExplorerSearchType.job), result(3, ExplorerSearchType.job)]);
    await settle();
    expect(toasts).toEqual(['Se han encontrado 3 resultados']);
    expect(bloc.state?.foundResults).toHaveLength(3);
    expect(bloc.searchingSubject.value).toBe(false);
  });

  it('the last search wins: with the first reply delayed, a quick tab change shows that tab’s results', async () => {
    const { bloc, explorer, toasts } = make();
    bloc.start();
    await settle();
    bloc.onGoNextStepRequest(WizardStep.PickingLocation);
    bloc.onGoNextStepRequest(WizardStep.SettingupRadious);
    bloc.onGoNextStepRequest(WizardStep.ChoosingType);
    await vi.advanceTimersByTimeAsync(1000);
    // The first search is already with the repository when the tab changes, so the delay alone
    // cannot hold it back. Its reply has to be ignored.
    bloc.onSearchTypeChange(ExplorerSearchType.event);
    await vi.advanceTimersByTimeAsync(1000);
    expect(explorer.asked.map((a) => a.type)).toEqual([ExplorerSearchType.job, ExplorerSearchType.event]);
    // The event search answers first, then the outdated job search. Only result 7 stays, and only
    // its count is toasted.
    explorer.answer(1, [result(7, ExplorerSearchType.event)]);
    explorer.answer(0, [result(1, ExplorerSearchType.job), result(2, ExplorerSearchType.job)]);
    await settle();
    expect(bloc.state?.foundResults?.map((r) => r.id)).toEqual([7]);
    expect(toasts).toEqual(['Se han encontrado 1 resultados']);
  });

  it('closing the search card empties the results at once and drops the running search', async () => {
    const { bloc, explorer, toasts } = make();
    bloc.start();
    await settle();
    bloc.onGoNextStepRequest(WizardStep.PickingLocation);
    bloc.onSearchRequest();
    await vi.advanceTimersByTimeAsync(1000);
    explorer.answer(0, [result(1, ExplorerSearchType.job)]);
    await settle();
    bloc.onSearchRequest();
    await vi.advanceTimersByTimeAsync(1000);
    // Cancelled after the delay, with the second request already sent. The results go empty
    // without waiting for that reply, and the late result 2 is dropped without a toast.
    bloc.onCancelSearchRequest();
    expect(bloc.state?.foundResults).toEqual([]);
    expect(bloc.searchingSubject.value).toBe(false);
    explorer.answer(1, [result(2, ExplorerSearchType.job)]);
    await settle();
    expect(bloc.state?.foundResults).toEqual([]);
    // The single toast belongs to the first search, which did finish.
    expect(toasts).toHaveLength(1);
  });

  it('a failed search closes the card, says so and keeps the previous results', async () => {
    const { bloc, explorer, toasts } = make();
    bloc.start();
    await settle();
    bloc.onGoNextStepRequest(WizardStep.PickingLocation);
    bloc.onSearchRequest();
    await vi.advanceTimersByTimeAsync(1000);
    // An empty reply is a success with its own message, and it sets the results to an empty list.
    explorer.answer(0, []);
    await settle();
    bloc.onSearchRequest();
    await vi.advanceTimersByTimeAsync(1000);
    explorer.fail(1);
    await settle();
    expect(toasts).toEqual(['No se han encontrado resultados', 'Se ha producido un error']);
    expect([bloc.searchingSubject.value, bloc.searchLoadState.hasFailed]).toEqual([false, true]);
    expect(bloc.state?.foundResults).toEqual([]);
  });

  it('restart keeps the centre, the radius and the kind; a user change sets the kind back to job', async () => {
    const { bloc, user } = make();
    bloc.start();
    await settle();
    bloc.onMapLongPress(40.62, -5.72);
    await settle();
    bloc.onRadiousUpdated(5);
    bloc.onSearchTypeSelected(ExplorerSearchType.event);
    // Going back to the first page clears neither the centre, the radius nor the kind.
    bloc.restartWizard();
    expect([bloc.state?.pickedLocation?.latitude, bloc.state?.radius, bloc.state?.searchType, bloc.wizardPageSubject.value]).toEqual([40.62, 5, ExplorerSearchType.event, 0]);
    // The start keeps listening to the signed-in user, so a new user runs its handler again with
    // the position already known, and that handler sets the kind to `job`.
    user.next({ id: 1 });
    await settle();
    expect(bloc.state?.searchType).toBe(ExplorerSearchType.job);
  });
});
