/*
 * Checks the address editor's bloc with a fake manager that records what is sent and a navigation
 * that records toasts and closings. The first case takes a new address through both refusals
 * before it is sent; the second makes the save of an existing one fail.
 */
import { describe, expect, it } from 'vitest';
import { of, throwError } from 'rxjs';
import { silenceLogger } from '../../../../core/logger/testing/silence-logger';
import { WaterCounterLocation } from '../../../../domain/model/water-counter/water-counter-location';
import { EditWaterCounterLocationBloc } from './edit-water-counter-location-bloc';

silenceLogger();

function make(location?: WaterCounterLocation, fails = false) {
  const sent: WaterCounterLocation[] = [];
  const toasts: string[] = [];
  const closed: WaterCounterLocation[] = [];
  const manager = {
    createOrUpdateLocation: (l: WaterCounterLocation) => {
      sent.push(l);
      return fails ? throwError(() => new Error('500')) : of(true);
    },
  };
  // The label lookup returns its key, so a toast taken from the labels shows up as the key itself,
  // such as 'profile.plsFixErrors'.
  const bloc = new EditWaterCounterLocationBloc(location, manager, (k) => k, { toast: (t) => void toasts.push(t), close: (l) => void closed.push(l) });
  bloc.start();
  return { bloc, sent, toasts, closed };
}

describe('EditWaterCounterLocationBloc', () => {
  it('a new address needs a point on the map: never sent as 0, 0', () => {
    const { bloc, sent, toasts } = make();
    // Two letters fall short of the three the description needs, so the first save stops at the
    // fields and does not reach the point check.
    bloc.fields.description.change('Ga');
    bloc.fields.address.change('Calle del Pozo 3');
    bloc.onSaveRequest();
    expect(toasts).toEqual(['profile.plsFixErrors']);
    bloc.fields.description.change('Garaje');
    bloc.onSaveRequest();
    expect(toasts[1]).toMatch(/Elige en el mapa/);
    expect(sent).toEqual([]);
    // The picked address text replaces the typed one, which is why the comma appears in what is
    // sent.
    bloc.onLocationPicked(new WaterCounterLocation(undefined, 'Calle del Pozo, 3', 40.6, -5.7, undefined));
    bloc.onSaveRequest();
    expect(sent[0]).toMatchObject({ id: undefined, latitude: 40.6, longitude: -5.7, description: 'Garaje', address: 'Calle del Pozo, 3' });
  });

  it('editing keeps the id and the point; a failed save says so and keeps the page open', () => {
    const { bloc, sent, toasts, closed } = make(new WaterCounterLocation(2, 'Calle del Olmo 7', 40.61, -5.71, 'Huerta'), true);
    expect(bloc.fields.description.value).toBe('Huerta');
    // Typing a new address leaves the point alone: 40.61, -5.71 goes out with the new text.
    bloc.fields.address.change('Calle del Olmo 9');
    bloc.onSaveRequest();
    expect(sent[0]).toMatchObject({ id: 2, latitude: 40.61, longitude: -5.71, address: 'Calle del Olmo 9' });
    expect(toasts[0]).toMatch(/No se ha podido guardar/);
    expect(closed).toEqual([]);
  });
});
