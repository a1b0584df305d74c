/*
 * Renders the explorer page over a fake map and repositories whose replies the tests release, then
 * walks through it as a user would. Each test waits for the device pin, presses through the
 * wizard's three steps and lets the delayed search reach the repository double. From there one
 * test answers it and checks pins, windows and camera moves, while the other fails it and checks
 * the notice and its retry. The fake map records its moves in a list, so a test can tell both
 * where the camera went last and that it did not move.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { appTextsOf } from '../../i18n/app-texts';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { silenceLogger } from '../../../core/logger/testing/silence-logger';
import { Toast } from '../../../core/ui/toast';
import { DiContainer } from '../../../di/di-container';
import { ExplorerServices } from '../../../di/features/explorer-services';
import { Tokens } from '../../../di/tokens';
import { UserSessionManager } from '../../../domain/managers/user-session-manager';
import { ExplorerSearchType } from '../../../domain/model/explorer-search-type';
import { FakeMapPort } from '../../../platform/maps/fake-map-port';
import { renderCarried } from '../common/test-support';
import { KvNavigator } from '../kv-navigator';
import { ExplorerPage } from './explorer-page';
import { result, signedIn, TestExplorerRepository, TestLocationRepository } from './explorer-test-support';
import { LocationServices } from '../../../di/features/location-services';

silenceLogger();

/**
 * The wizard's buttons are looked up below in capitals ("SIGUIENTE", "BUSCAR"), although their
 * labels here are in normal case.
 */
const labels = {
  'explorer.deviceLocation': 'Estás aquí',
  'explorer.searchCenter': 'Centro de la búsqueda',
  'explorer.wizard.next': 'Siguiente',
  'explorer.wizard.search': 'Buscar',
  'explorer.wizard.type.events': 'Eventos',
  'explorer.events': 'Eventos',
  'explorer.jobs': 'Ofertas de empleo',
  'buttons.retry': 'Reintentar',
};

/**
 * Registers the doubles before rendering, because the page asks for its services while it renders,
 * and hands back those that a test steers or inspects.
 */
function setUp() {
  const c = new DiContainer();
  const maps = new FakeMapPort();
  const locations = new TestLocationRepository();
  const explorer = new TestExplorerRepository();
  const pushRegistered = vi.fn().mockResolvedValue(undefined);
  c.registerSingleton(Tokens.MapPort, maps);
  c.registerSingleton(LocationServices.Repository, locations);
  c.registerSingleton(ExplorerServices.Repository, explorer);
  c.registerSingleton(Tokens.UserPreferencesRepository, { getUserPreferences: () => of({}) } as never);
  c.registerSingleton(UserSessionManager, { getSignedInUser: () => signedIn() } as unknown as UserSessionManager);
  c.registerSingleton(KvNavigator, { pushRegistered, showModalDialog: vi.fn(), pop: vi.fn() } as unknown as KvNavigator);
  renderCarried(<ExplorerPage title="Explora" />, { services: c, labels });
  return { maps, locations, explorer, pushRegistered };
}

/** Presses a button of the wizard's step once that step is the one shown (the others are hidden). */
async function clickInStep(step: number, name: string): Promise<void> {
  // The throw keeps waitFor polling: it calls this again until the step's box is no longer hidden,
  // or gives up after five seconds.
  const shown = await waitFor(() => {
    const box = document.querySelector<HTMLElement>(`.kv-sliding-wizard__step[data-step="${step}"]:not([aria-hidden="true"])`);
    if (!box) throw new Error(`step ${step} is not shown`);
    return box;
  }, { timeout: 5000 });
  // The search stays inside the shown step, as steps 0 and 1 both have a "SIGUIENTE" button.
  fireEvent.click(within(shown).getAllByRole('button', { name })[0]!);
}

describe('ExplorerPage', () => {
  beforeEach(() => {
    vi.spyOn(Toast, 'show').mockResolvedValue();
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('puts the device pin, centres on it at zoom 16, searches from the wizard, shows result pins and opens a result', async () => {
    const { maps, explorer, pushRegistered } = setUp();
    await waitFor(() => expect(maps.last?.marker('deviceLocation')).toBeDefined());
    const map = maps.last!;
    expect(map.marker('deviceLocation')).toMatchObject({ title: 'Estás aquí', draggable: false, position: { latitude: 40.6087, longitude: -5.7091 } });
    // The camera target carries the address "Plaza Mayor", which is the location double's default
    // street.
    await waitFor(() => expect(map.moves.at(-1)).toEqual({ kind: 'camera', camera: { target: { latitude: 40.6087, longitude: -5.7091, address: 'Plaza Mayor' }, zoom: 16 } }));

    await clickInStep(0, 'SIGUIENTE');
    await clickInStep(1, 'SIGUIENTE');
    // No kind is chosen on the way, so the search goes out with the state's default, job offers.
    await clickInStep(2, 'BUSCAR');
    // The search waits one second.
    await waitFor(() => expect(explorer.asked.map((a) => a.type)).toEqual([ExplorerSearchType.job]), { timeout: 3000 });
    const job = result(9, ExplorerSearchType.job);
    // A result without coordinates: it must get no pin, and must not keep result 9 from getting
    // one.
    const lost = result(10, ExplorerSearchType.job, { location: { latitude: undefined, longitude: undefined } });
    act(() => explorer.answer(0, [job, lost]));
    await waitFor(() => expect(map.marker('result_9')).toBeDefined());
    expect(map.marker('result_10')).toBeUndefined();
    const moves = map.moves.length;

    act(() => map.tapMarker('result_9'));
    fireEvent.click(await screen.findByRole('button', { name: 'Resultado 9' }));
    expect(pushRegistered).toHaveBeenCalledWith('JobDetailsWidget', { result: job });
    // Results arriving do not move the camera; a long press with results fits the device and the centre.
    expect(map.moves.length).toBe(moves);
    // The device is at 40.6087, -5.7091 and the press at 40.62, -5.72, so the south-west corner
    // takes the smaller of each (40.6087, -5.72) and the north-east the larger (40.62, -5.7091).
    act(() => map.events.onLongPress!({ latitude: 40.62, longitude: -5.72 }));
    await waitFor(() => expect(map.moves.at(-1)).toEqual({ kind: 'bounds', southWest: { latitude: 40.6087, longitude: -5.72 }, northEast: { latitude: 40.62, longitude: -5.7091 }, padding: 100 }));
    expect(map.marker('pickedLocation')).toMatchObject({ title: 'Centro de la búsqueda', draggable: true });

    // On a map with a size, a result's window that opens off the map brings the map along; the pins' own tooltips do not.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    // The getters are replaced on the prototype, so every element reports 400 by 600 until
    // afterEach restores them.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    const before = map.moves.length;
    act(() => map.tapMarker('deviceLocation'));
    expect(map.moves.length).toBe(before);
    act(() => map.tapMarker('result_9'));
    await waitFor(() => expect(map.moves.at(-1)).toMatchObject({ kind: 'pan' }));
  });

  it('a search that fails says so over the map, not as an empty map, and its retry searches again', async () => {
    const { maps, explorer } = setUp();
    await waitFor(() => expect(maps.last?.marker('deviceLocation')).toBeDefined());
    await clickInStep(0, 'SIGUIENTE');
    await clickInStep(1, 'SIGUIENTE');
    await clickInStep(2, 'BUSCAR');
    // The bloc waits one second before it asks the repository, which is also waitFor's default
    // limit, hence the longer timeout.
    await waitFor(() => expect(explorer.asked).toHaveLength(1), { timeout: 3000 });
    act(() => explorer.fail(0));
    const notice = await screen.findByRole('alert');
    expect(notice).toHaveTextContent(appTextsOf('es').explorerSearchFailed);
    fireEvent.click(within(notice).getByRole('button', { name: 'Reintentar' }));
    await waitFor(() => expect(explorer.asked).toHaveLength(2), { timeout: 3000 });
    // The second search is left unanswered, so the page is still searching and the notice must be
    // gone meanwhile.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
