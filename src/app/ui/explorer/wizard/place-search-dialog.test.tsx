/*
 * Drives the place search through its real timers against a fake places service, with a spied
 * `pop` in place of the route. The two cases follow a choice that has a point, then one that has
 * none and a failing query. Since `pop` is a mock, the dialog stays mounted after it "closes",
 * which lets the second case go on typing.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { silenceLogger } from '../../../../core/logger/testing/silence-logger';
import { UiRouteContext, type UiRoute } from '../../../../core/ui/navigator/ui-route';
import { Toast } from '../../../../core/ui/toast';
import { DiContainer } from '../../../../di/di-container';
import { Tokens } from '../../../../di/tokens';
import { FakePlacesPort } from '../../../../platform/places/fake-places-port';
import { renderCarried } from '../../common/test-support';
import { PlaceSearchDialog } from './place-search-dialog';

silenceLogger();

/**
 * Renders the dialog with its own fake service and `pop`, so no query or call carries over between
 * tests.
 */
function open() {
  const places = new FakePlacesPort();
  places.suggestions = [
    { placeId: 'a', description: 'Plaza Mayor, Villaverde' },
    { placeId: 'b', description: 'Camino sin nombre' },
  ];
  // Only `a` gets a point; `b` is left without one to stand for details that lack geometry.
  places.points.set('a', { latitude: 40.6087, longitude: -5.7091 });
  const c = new DiContainer();
  c.registerSingleton(Tokens.PlacesPort, places);
  const pop = vi.fn();
  // The route is cut down to `pop`, the one member these cases need, hence the cast.
  const route = { pop } as unknown as UiRoute;
  renderCarried(
    <UiRouteContext.Provider value={route}>
      <PlaceSearchDialog centre={{ latitude: -34.6061252, longitude: -58.3840385 }} />
    </UiRouteContext.Provider>,
    { services: c, labels: { 'explorer.findOrigin': 'Busca una dirección' } },
  );
  return { places, pop, input: screen.getByRole('searchbox') };
}

describe('PlaceSearchDialog', () => {
  let toast: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Replaced so that no real toast appears and its text can be checked.
    toast = vi.spyOn(Toast, 'show').mockResolvedValue();
  });
  afterEach(() => vi.restoreAllMocks());

  it('asks 300 ms after the last keystroke with the fixed parameters; a choice closes with its point and text', async () => {
    const { places, pop, input } = open();
    fireEvent.change(input, { target: { value: 'pla' } });
    fireEvent.change(input, { target: { value: 'plaza' } });
    fireEvent.click(await screen.findByRole('button', { name: 'Plaza Mayor, Villaverde' }));
    // One query for two changes: the second keystroke cleared the timer of the first, so "pla" was
    // not sent.
    expect(places.queries).toEqual([{ input: 'plaza', language: 'es', countries: ['es', 'ar', 've', 'cu'], location: { latitude: -34.6061252, longitude: -58.3840385 }, radiusMeters: 1000000 }]);
    // The details arrive asynchronously, so `pop` is awaited, not checked right after the click.
    await waitFor(() => expect(pop).toHaveBeenCalledOnce());
    expect(pop.mock.calls[0]![0]).toMatchObject({ latitude: 40.6087, longitude: -5.7091, address: 'Plaza Mayor, Villaverde' });
  });

  it('details without geometry close with nothing; a failure says so, or "Error desconocido"', async () => {
    const { places, pop, input } = open();
    fireEvent.change(input, { target: { value: 'camino' } });
    fireEvent.click(await screen.findByRole('button', { name: 'Camino sin nombre' }));
    await waitFor(() => expect(pop).toHaveBeenCalledWith(undefined));
    // An empty message is falsy, so the dialog falls back to its own text.
    places.failWith = new Error('');
    // The text has to differ from "camino", because only a changed value starts another query.
    fireEvent.change(input, { target: { value: 'plazas' } });
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Error desconocido'));
  });
});
