/*
 * Renders the page with the real SettingsBloc and SettingsManager over in-memory preferences and
 * channels, and checks it through roles, labels and the list of saved records. setup() wires the
 * services, renders and returns the handles a test needs, and tile() finds a row by its title.
 * Each test first awaits a text, because the sections are drawn only once the bloc has a state.
 * Texts are matched by label keys such as settings.vibrate.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { of, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorKey, RootNavigator } from '../../../core/ui/navigator';
import { SettingsManager } from '../../../domain/managers/settings-manager';
import { Category } from '../../../domain/model/category';
import { FontSize } from '../../../domain/model/font-size';
import { Location } from '../../../domain/model/location';
import { Place } from '../../../domain/model/place';
import { UserPreferences } from '../../../domain/model/user-preferences';
import { InMemoryChannels, InMemoryPreferences, villa } from '../../../domain/testing/in-memory-repositories';
import { Carried, testServices } from '../common/test-support';
import { KvNavigator } from '../kv-navigator';
import { SettingsBloc, SettingsBlocFactory } from './settings-bloc';
import { SettingsPage, type SettingsNavigator } from './settings-page';

/**
 * Two categories are needed to tell unmarking one from unmarking all.
 */
const categories = [new Category('3', 'Fiestas', true), new Category('5', 'Obras', true)];
const businesses = [new Place({ id: '11', name: 'Panadería Rosa', location: new Location(undefined, undefined), isCommerce: true })];

/**
 * Default values are evaluated on each call, so every test gets its own UserPreferences. That
 * matters because the bloc changes the record in place, and a shared one would carry a switch from
 * one test into the next.
 */
function setup({ preferences = new UserPreferences(), businessList = businesses, platform = 'android' as 'android' | 'ios' } = {}) {
  const store = new InMemoryPreferences(preferences);
  const channels = new InMemoryChannels(villa);
  // The casts let small stubs stand in for full dependencies. The configuration stream completes
  // without a value, the topics update answers true at once, and the channel stream is the one the
  // bloc reads too.
  const manager = new SettingsManager(store.repository as never, { getAppConfiguration: () => of() } as never, { getCurrentChannel: () => channels.current.stream } as never, {
    updateTopicsSubscriptions: () => of(true),
  } as never);
  const key = new NavigatorKey();
  const navigator: SettingsNavigator = {
    // The key is attached to RootNavigator only in the render below, so requireState has to be
    // called when a dialog opens and not while this object is built.
    showModalDialog: (component) => key.requireState().showDialog(component, { transition: 'fadeScale' }),
    handleBackButton: vi.fn(async () => true),
  };
  // This takes the place of the function that SettingsBlocFactory would resolve to, so the page
  // still makes and starts the bloc itself.
  const makeBloc = () =>
    new SettingsBloc({
      settingsManager: manager,
      getCategoriesInteractor: { execute: () => of(categories) },
      getBusinessesInteractor: { execute: (): Observable<Place[]> => of(businessList) },
      channelManager: { getCurrentChannel: () => channels.current.stream },
    });
  render(
    <Carried services={testServices([SettingsBlocFactory, makeBloc], [KvNavigator, navigator])}>
      <IonApp>
        <RootNavigator root={<SettingsPage title="Ajustes" platform={platform} />} navigatorKey={key} />
      </IonApp>
    </Carried>,
  );
  return { store, key, navigator };
}

/**
 * getByText finds the title's span, and closest climbs to the row element that carries
 * aria-disabled and the click handler. The title must match exactly one element, or getByText
 * throws.
 */
const tile = (title: string) => screen.getByText(title).closest('.kv-settings-tile') as HTMLElement;

beforeEach(() => {
  // Keeps log output out of the test run; the afterEach below puts the real console.log back.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('SettingsPage', () => {
  it('shows the sections in order; on iOS it starts with the categories', async () => {
    setup();
    await screen.findByText('settings.receiveNotifications');
    // getAllByRole returns elements in document order, so this checks the order as well as the
    // presence. A section element counts as a region only because it has an accessible name.
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual([
      'settings.notifications',
      'settings.categories',
      'settings.business',
      'settings.accebility',
    ]);
  });

  it('on iOS the notification rows are not shown', async () => {
    setup({ platform: 'ios' });
    await screen.findByText('settings.filterBandos');
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('settings.receiveNotifications')).toBeNull();
    expect(screen.getAllByRole('region')[0]).toHaveAttribute('aria-label', 'settings.categories');
  });

  it('a channel without businesses shows no businesses section', async () => {
    setup({ businessList: [] });
    await screen.findByText('settings.filterBandos');
    expect(screen.queryByText('settings.business')).toBeNull();
  });

  it('with notifications off the vibration and sound rows are greyed and do not react', async () => {
    const h = setup({ preferences: new UserPreferences({ notificationsEnabled: false }) });
    await screen.findByText('settings.vibrate');
    expect(tile('settings.vibrate')).toHaveAttribute('aria-disabled', 'true');
    expect(tile('settings.sound')).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(within(tile('settings.vibrate')).getByRole('checkbox'));
    // The empty async act lets pending promise work finish, so a save started by the click would
    // have been recorded before the next check.
    await act(async () => undefined);
    expect(h.store.saved).toEqual([]);
    // The box still shows the default value, true: the row is greyed but its own setting is
    // unchanged.
    expect(within(tile('settings.vibrate')).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  });

  it('the notifications switch shows its new value at once and saves', async () => {
    const h = setup();
    await screen.findByText('settings.receiveNotifications');
    const toggle = screen.getByRole('switch', { name: 'settings.receiveNotifications' });
    fireEvent.click(toggle);
    // Checked without waiting on purpose: the new value has to be drawn as part of the click,
    // before the save is known to have finished.
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    await waitFor(() => expect(h.store.saved).toHaveLength(1));
    expect(h.store.saved[0]!.notificationsEnabled).toBe(false);
    expect(tile('settings.vibrate')).toHaveAttribute('aria-disabled', 'true');
  });

  it('the categories row opens its dialog only while the filter is on; every category is then marked', async () => {
    setup();
    await screen.findByText('settings.chooseCategories');
    // The filter starts off, so the row has no tap handler and this click must open nothing.
    fireEvent.click(tile('settings.chooseCategories'));
    expect(screen.queryByRole('menu')).toBeNull();
    fireEvent.click(screen.getByRole('switch', { name: 'settings.filterBandos' }));
    // The row gets its handler only when it is drawn with the filter on, so the second click has
    // to wait for this.
    await waitFor(() => expect(tile('settings.chooseCategories')).toHaveAttribute('aria-disabled', 'false'));
    fireEvent.click(tile('settings.chooseCategories'));
    const menu = await screen.findByRole('menu', { name: 'settings.chooseCategories' });
    expect(within(menu).getAllByRole('menuitemcheckbox').map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'true']);
    fireEvent.click(within(menu).getByText('Obras'));
    // Unmarking Obras gives true, false: Fiestas stays marked, and the open dialog updates without
    // being closed.
    await waitFor(() => expect(within(menu).getAllByRole('menuitemcheckbox').map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'false']));
  });

  it('the business filter starts with no business marked', async () => {
    setup();
    await screen.findByText('settings.filterBusinesses');
    fireEvent.click(screen.getByRole('switch', { name: 'settings.filterBusinesses' }));
    await waitFor(() => expect(tile('settings.chooseBusinesses')).toHaveAttribute('aria-disabled', 'false'));
    fireEvent.click(tile('settings.chooseBusinesses'));
    const menu = await screen.findByRole('menu', { name: 'settings.chooseBusinesses' });
    // Unlike the category filter, which starts with everything marked, this one starts empty.
    expect(within(menu).getByRole('menuitemcheckbox')).toHaveAttribute('aria-checked', 'false');
  });

  it('choosing "Grande" saves the size and closes the dialog; dismissing the dialog saves nothing', async () => {
    const h = setup();
    await screen.findByText('settings.fontSize');
    fireEvent.click(tile('settings.fontSize'));
    let menu = await screen.findByRole('menu', { name: 'settings.fontSize' });
    expect(within(menu).getAllByRole('menuitemcheckbox').map((r) => r.textContent)).toEqual(['Clasico', 'Medio', 'Grande']);
    fireEvent.click(within(menu).getByText('Grande'));
    await waitFor(() => expect(h.store.saved).toHaveLength(1));
    expect(h.store.saved[0]!.font.fontSize).toBe(FontSize.Grande);
    // The first menu must be gone before the next dialog opens, so that the later check for no
    // menu concerns only the font dialog.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());

    fireEvent.click(tile('settings.font'));
    menu = await screen.findByRole('menu', { name: 'settings.font' });
    expect(within(menu).getAllByRole('menuitemcheckbox')).toHaveLength(7);
    // Popping without a value stands for a dismissal: openFont receives undefined and does not
    // call the bloc, so the saved count stays at one.
    act(() => h.key.requireState().pop());
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(h.store.saved).toHaveLength(1);
  });

  it('the back button asks the navigator', async () => {
    const h = setup();
    await screen.findByText('settings.fontSize');
    fireEvent.click(screen.getByRole('button', { name: 'Atrás' }));
    expect(h.navigator.handleBackButton).toHaveBeenCalledTimes(1);
  });
});
