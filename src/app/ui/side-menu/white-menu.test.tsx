/*
 * Renders the side menu with a fake navigator and fixed sections, then checks what is drawn and
 * where taps lead; a second group checks the panel's outline as a plain string. The menu tests
 * share the navigator's mocks and the static theme colours, so both are reset after each test.
 * Idle callbacks are replaced in the one test that needs to step through them, which makes the
 * gradual drawing repeatable without real waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Layout } from '../../../domain/model/layout';
import { MenuSection } from '../../../domain/model/menu-section';
import { renderCarried, keepUiTheme, testServices } from '../common/test-support';
import { entry, channel, signedIn } from '../home/home-test-support';
import { homeScaffoldKey } from '../home/home-scaffold-key';
import { KvNavigator } from '../kv-navigator';
import { UiTheme } from '../ui-theme';
import { whiteBackgroundPath } from './white-backgroud-painter';
import { WhiteMenu } from './white-menu';

let services = testServices();

/**
 * Stands in for the real navigator with just the three methods that the menu and its user bar
 * call.
 */
const navigator = {
  goTo: vi.fn(),
  openSignIn: vi.fn(async () => undefined),
  openProfile: vi.fn(async () => undefined),
};
services = testServices([KvNavigator, navigator]);

const places = entry({ title: 'Lugares', layout: Layout.PLACES, pinned: true });
const history = entry({ title: 'Historia', layout: Layout.GENERIC });
/**
 * Two sections of one entry each: the first entry is pinned, the second is not, so a single
 * rendering covers both colours and the divider.
 */
const sections = [new MenuSection('Conoce', [places]), new MenuSection('', [history])];
const labels = { 'profile.yourProfile': 'Tu perfil vecinal', 'profile.signup': 'Inicia sesión o regístrate' };

/**
 * Holds the function that puts the theme back; it is renewed before each test because tests may
 * overwrite the static colours.
 */
let restore: () => void;
beforeEach(() => (restore = keepUiTheme()));
// Clearing the mocks matters for the toHaveBeenCalledOnce checks, since the navigator is shared by
// the whole file. Unstubbing gives back the real idle callback functions.
afterEach(() => {
  restore();
  vi.clearAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The given props are spread last, so they override the defaults: nobody signed in, login allowed,
 * two sections.
 */
function show(props: Partial<Parameters<typeof WhiteMenu>[0]> = {}) {
  return renderCarried(<WhiteMenu currentChannel={channel('villaverde', 'Villaverde')} sections={sections} signedInUser={undefined} alowLogin {...props} />, { labels, services });
}

describe('WhiteMenu', () => {
  it('closed, it draws a section at a time in idle time; opened, all of them at once', () => {
    const three = [...sections, new MenuSection('Servicios', [entry({ title: 'Agenda', layout: Layout.GENERIC })])];
    // Builds the whole element again for rerender, which replaces all the props; only the gradual
    // flag differs from what was first rendered.
    const menu = (gradual: boolean) => (
      <WhiteMenu currentChannel={channel('villaverde', 'Villaverde')} sections={three} signedInUser={undefined} alowLogin gradual={gradual} />
    );
    // The test plays the browser's idle periods, one callback at a time.
    const idle = new Map<number, () => void>();
    let handles = 0;
    // Stores the callback under a new handle and returns that handle, as the browser's function
    // would, without running anything.
    vi.stubGlobal('requestIdleCallback', (work: () => void) => (idle.set(++handles, work), handles));
    vi.stubGlobal('cancelIdleCallback', (handle: number) => idle.delete(handle));
    const idlePeriod = () =>
      act(() => {
        // A Map iterates in insertion order, so this is the oldest pending callback. With none
        // pending the destructuring throws and the test fails.
        const [handle, work] = [...idle][0]!;
        // Removed before it runs, as an idle callback fires once; what stays in the map is then
        // only work still waiting.
        idle.delete(handle);
        work();
      });
    // Lists the entries present, in the fixed order of these names; each name belongs to a
    // different section and so stands for it.
    const drawn = () => ['Lugares', 'Historia', 'Agenda'].filter((name) => screen.queryByRole('button', { name }) !== null);
    const first = show({ sections: three, gradual: true });
    expect(drawn()).toEqual(['Lugares']);
    idlePeriod();
    expect(drawn()).toEqual(['Lugares', 'Historia']);
    idlePeriod();
    expect(drawn()).toEqual(['Lugares', 'Historia', 'Agenda']);
    // With 3 of 3 sections drawn the menu's effect returns early, so no further callback is
    // requested.
    expect(idle.size).toBe(0);
    // Two menus in the document at once would make the role queries below find duplicates.
    first.unmount();

    const second = show({ sections: three, gradual: true });
    // No idle period is played after this: dropping the gradual flag has to show the remaining
    // sections in the same rendering.
    second.rerender(menu(false));
    expect(screen.getByRole('button', { name: 'Historia' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Agenda' })).toBeInTheDocument();
  });

  it('draws each section with its title in capitals, one divider between two sections, and hands a tapped entry to the navigator', () => {
    const { container } = show();
    // The group's accessible name keeps the title as written; only the visible text is in
    // capitals.
    expect(screen.getByRole('group', { name: 'Conoce' })).toHaveTextContent('CONOCE');
    expect(container.querySelectorAll('hr')).toHaveLength(1);
    expect(container.querySelectorAll('.kv-white-section__title')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Historia' }));
    // The first argument is the navigation context, of which the test asks only that it is neither
    // null nor undefined.
    expect(navigator.goTo).toHaveBeenCalledWith(expect.anything(), history);
  });

  it('puts pinned entries on the menu colour and the others on the panel colour', () => {
    // Colours are 0xAARRGGBB numbers, so 0xff0d47a1 is expected below as the opaque #0d47a1. They
    // are set before rendering, when the menu reads them.
    UiTheme.color2 = 0xff0d47a1;
    UiTheme.color4 = 0xffffb300;
    show();
    expect(screen.getByRole('button', { name: 'Lugares' })).toHaveStyle({ background: '#0d47a1' });
    expect(screen.getByRole('button', { name: 'Historia' })).toHaveStyle({ background: '#ffb300' });
  });

  // Run with and without a user, to show that the login flag alone decides.
  it.each([true, false])('without login allowed there is no user bar (signed in: %s)', (withUser) => {
    const { container } = show({ alowLogin: false, signedInUser: withUser ? signedIn : undefined });
    expect(container.querySelector('.kv-user-bar')).toBeNull();
  });

  it('nobody signed in: the invitation labels, no sign-out; a tap closes the menu and opens the sign-in page', () => {
    // The spy still calls the real method; it only records the call.
    const close = vi.spyOn(homeScaffoldKey, 'closeDrawer');
    const { container } = show();
    const bar = container.querySelector('.kv-user-bar') as HTMLElement;
    expect(bar).toHaveTextContent('Tu perfil vecinal');
    expect(bar).toHaveTextContent('Inicia sesión o regístrate');
    expect(screen.queryByRole('button', { name: 'Cerrar sesión' })).toBeNull();
    fireEvent.click(bar.querySelector('.kv-user-bar__open')!);
    expect(close).toHaveBeenCalledOnce();
    expect(navigator.openSignIn).toHaveBeenCalledOnce();
  });

  it('a signed-in user: the first name and e-mail, the sign-out button; a tap opens the profile', () => {
    const { container } = show({ signedInUser: signedIn });
    const bar = container.querySelector('.kv-user-bar') as HTMLElement;
    expect(bar).toHaveTextContent('Lucía');
    expect(bar).toHaveTextContent('lucia@villaverde.example');
    expect(screen.getByRole('button', { name: 'Cerrar sesión' })).toBeInTheDocument();
    fireEvent.click(bar.querySelector('.kv-user-bar__open')!);
    expect(navigator.openProfile).toHaveBeenCalledOnce();
  });
});

describe('whiteBackgroundPath', () => {
  it('cuts a half-circle notch of radius diameter / 2 + margin out of the top edge', () => {
    // The radius is 80 / 2 + 8 = 48 and the middle is 200 / 2 = 100, so the notch runs from x = 52
    // to x = 148. A panel radius of 0 gives straight corners with no arcs.
    expect(whiteBackgroundPath(200, 100, { notchDiameter: 80, notchMargin: 8, panelRadius: 0, roundBottom: false })).toBe(
      'M0 0 L52 0 A48 48 0 0 0 148 0 L200 0 L200 100 L0 100 Z',
    );
  });

  it('rounds the top corners, and the bottom ones only when asked', () => {
    const square = whiteBackgroundPath(200, 100, { notchDiameter: 48, notchMargin: 8, panelRadius: 10, roundBottom: false });
    const round = whiteBackgroundPath(200, 100, { notchDiameter: 48, notchMargin: 8, panelRadius: 10, roundBottom: true });
    expect(square).toContain('M0 10 A10 10 0 0 1 10 0');
    expect(square).toContain('L200 100 L0 100 Z');
    // With a radius of 10 on a 200 by 100 box the bottom right arc ends at x = 200 - 10 = 190, and
    // the bottom left one at y = 100 - 10 = 90.
    expect(round).toContain('A10 10 0 0 1 190 100');
    expect(round).toContain('A10 10 0 0 1 0 90');
  });
});
