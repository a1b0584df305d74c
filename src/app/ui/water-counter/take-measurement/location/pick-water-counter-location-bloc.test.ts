/*
 * Drives the location bloc with an in-memory repository and records its toasts and the points it
 * closes with. Each test acts on the bloc, lets pending work finish with settle(), then compares
 * the state with the markers, which are published separately. Timers are faked and Toast.show is
 * stubbed around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BehaviorSubject, of, type Observable } from 'rxjs';
import { silenceLogger } from '../../../../../core/logger/testing/silence-logger';
import { Toast } from '../../../../../core/ui/toast';
import { Address } from '../../../../../domain/model/address';
import { Location } from '../../../../../domain/model/location';
import type { User } from '../../../../../domain/model/user';
import type { WaterCounterLocation } from '../../../../../domain/model/water-counter/water-counter-location';
import { citizen } from '../../test-fixtures';
import { CounterLocationMarkerType } from './counter-location-marker-type';
import { locationNotFound, PickWaterCounterLocationBloc, pickLocationFirst } from './pick-water-counter-location-bloc';

silenceLogger();

/**
 * `device` is the position the repository reports at first, and `line` makes the address line from
 * a latitude, so a test can give some points an unusable address.
 */
function make(device: Location | undefined, line: (lat: number) => string = () => 'Calle Mayor 1, Villaverde') {
  // A BehaviorSubject emits at once, even undefined, so start() does not hang waiting for a user.
  const user = new BehaviorSubject<User | undefined>(undefined);
  const toasts: string[] = [];
  const closed: WaterCounterLocation[] = [];
  const repository = {
    current: device,
    // `current` is read at each call, so a test can move the device after the bloc is built.
    getCurrentLocation: (): Observable<Location | undefined> => of(repository.current),
    getPlacemark: (lat: number) => of(new Address({ presetLine: line(lat) })),
  };
  const bloc = new PickWaterCounterLocationBloc(repository, () => user, { toast: (t) => void toasts.push(t), close: (p) => void closed.push(p) });
  return { bloc, user, toasts, closed, repository };
}

/**
 * Advancing by zero runs the timers already due and lets promise callbacks finish, without real
 * waiting.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  // Errors emitted by the bloc reach Toast.show, which needs a stub here; toasts sent through the
  // navigation land in `toasts` instead.
  vi.spyOn(Toast, 'show').mockResolvedValue();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('PickWaterCounterLocationBloc', () => {
  // Accepting with nothing picked must leave the picker open, hence the check that `closed` stays
  // empty.
  it('location refused: no point and no fallback city; accepting asks for a point', async () => {
    const { bloc, toasts, closed } = make(undefined);
    bloc.start();
    await settle();
    expect(bloc.state?.pickedLocation).toBeUndefined();
    expect(bloc.markersSubject.value?.deviceLocation).toBeUndefined();
    bloc.onGoNextStepRequest();
    expect(toasts).toEqual([pickLocationFirst]);
    expect(closed).toEqual([]);
  });

  it('a long press picks the point with its address; a sign-in change keeps it', async () => {
    // The position brings its own address, so "Plaza Mayor" is expected and not the repository's
    // "Calle Mayor 1, Villaverde".
    const { bloc, user, closed } = make(new Location(40.6, -5.7, new Address({ presetLine: 'Plaza Mayor' })));
    bloc.start();
    await settle();
    expect(bloc.state?.pickedLocation?.address).toBe('Plaza Mayor');
    bloc.onMapLongPress(40.61, -5.71);
    await settle();
    // start() takes just the first user value, so this later one must not run it again and put the
    // device point back.
    user.next(citizen());
    await settle();
    bloc.onGoNextStepRequest();
    expect(closed[0]).toMatchObject({ latitude: 40.61, longitude: -5.71, address: 'Calle Mayor 1, Villaverde', id: undefined });
  });

  it('a point chosen before the position arrives is kept', async () => {
    const { bloc, repository } = make(undefined);
    // The press comes before start(), standing for a user who is quicker than the position lookup.
    bloc.onMapLongPress(40.61, -5.71);
    await settle();
    repository.current = new Location(40.6, -5.7, new Address({ presetLine: 'Plaza Mayor' }));
    bloc.start();
    await settle();
    expect(bloc.state?.pickedLocation?.latitude).toBe(40.61);
    expect(bloc.state?.deviceLocation?.latitude).toBe(40.6);
  });

  it('an address of only commas is refused; a dragged pin goes back', async () => {
    // Latitude 40.61 gets a usable address, while 60 gets only commas and blanks, which counts as
    // no address.
    const { bloc } = make(undefined, (lat) => (lat > 50 ? ' , , ' : 'Calle Mayor 1'));
    bloc.start();
    await settle();
    bloc.onMapLongPress(40.61, -5.71);
    await settle();
    const published: unknown[] = [];
    // The latitude is copied at each publication because the bloc reuses one markers object;
    // keeping the object itself would show just its last contents.
    bloc.markersSubject.stream.subscribe((m) => published.push(m.pickedLocation?.latitude));
    bloc.onDragEnd(60, 1, CounterLocationMarkerType.Picked);
    await settle();
    expect(Toast.show).toHaveBeenCalledWith(locationNotFound);
    expect(bloc.state?.pickedLocation?.latitude).toBe(40.61);
    // Publishing the unchanged markers again is what puts the dragged pin back on the map.
    expect(published.at(-1)).toBe(40.61);
  });

  it('my location moves the meter pin too', async () => {
    const { bloc, repository } = make(undefined);
    bloc.start();
    await settle();
    bloc.onMapLongPress(40.61, -5.71);
    await settle();
    repository.current = new Location(40.7, -5.8, new Address({ presetLine: 'Ronda Sur' }));
    bloc.onMyLocationRequested();
    await settle();
    expect(bloc.state?.pickedLocation?.latitude).toBe(40.7);
    // The state and the markers are set separately, so both are checked for the new point.
    expect(bloc.markersSubject.value?.pickedLocation?.latitude).toBe(40.7);
    expect(bloc.markersSubject.value?.deviceLocation?.latitude).toBe(40.7);
  });
});
