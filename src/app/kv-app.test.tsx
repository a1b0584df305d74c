/*
 * Renders the whole KvApp over fake services and checks how the state of a real KvAppBloc reaches
 * the document and the splash. No state exists until a test sends a settings value, so the root
 * can also be examined before its first one. The app status and package lookups are scripted not
 * to answer, which keeps the splash on screen to be read. Shell services live in a module-wide
 * variable, so they are installed before rendering and reset after each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { NEVER, Subject, of, type Observable } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootNavigatorKey } from '../core/ui/navigator';
import { AppConfiguration } from '../domain/model/app-configuration';
import { Font } from '../domain/model/font';
import { FontFamily } from '../domain/model/font-family';
import { FontSize } from '../domain/model/font-size';
import { Settings } from '../domain/model/settings';
import { UserPreferences } from '../domain/model/user-preferences';
import type { UiLabelsRepository } from '../domain/repositories/ui-labels-repository';
import { FakeAnalytics } from '../platform/analytics/fake-analytics';
import { FakeAppExit } from '../platform/app-exit/fake-app-exit';
import { KvApp } from './kv-app';
import { KvAppBloc, KvAppBlocFactory } from './kv-app-bloc';
import { KvAppServices } from './kv-app-services';
import { SplashServicesToken } from './ui/splash/splash-services';
import { testServices } from './ui/common/test-support';
import { FakeAppStatus, FakeSplashChannels, robledal, villaverde } from './ui/splash/testing-fakes';

const configuration = new AppConfiguration({ cornerRadius: 0, isMultiChannel: true, appName: 'Mi Pueblo', allowShare: true });
const settingsOf = (fontSize: FontSize, languageCode = 'es') =>
  new Settings(configuration, new UserPreferences({ languageCode, countryCode: languageCode === 'en' ? 'GB' : 'ES', font: new Font(fontSize, FontFamily.Quicksand) }));

function setup(labels: (tag: string) => Observable<Map<string, string>>, launchPayload?: string) {
  const settings = new Subject<Settings>();
  const repository: UiLabelsRepository = { getLabels: (language) => labels(language.fullCode) };
  const channels = new FakeSplashChannels();
  // With a launch payload the current channel starts as robledal, not villaverde. The push names
  // villaverde, so seeing that channel shows the push was followed, while seeing robledal shows
  // the payload was ignored.
  channels.current.next(launchPayload ? robledal : villaverde);
  const status = new FakeAppStatus();
  status.answers.push(() => NEVER);
  const services = testServices(
    [
      SplashServicesToken,
      {
        getAppStatus: status,
        channelManager: channels,
        getPackage: { execute: () => NEVER },
        // Looked up on call, not here: the key has no navigator state until KvApp has mounted.
        navigator: () => rootNavigatorKey.requireState(),
        openHome: () => undefined,
      },
    ],
    [KvAppBlocFactory, () => new KvAppBloc({ getSettings: () => settings }, repository)],
  );
  const exit = new FakeAppExit();
  const analytics = new FakeAnalytics();
  // Merged over the recording services, so the badge, crash reporter and URL launcher stay as they
  // were.
  KvAppServices.install({ appExit: exit, analytics });
  render(<KvApp services={services} launchPayload={launchPayload} closed={exit.exited} />);
  return { settings, exit, analytics };
}

afterEach(() => {
  vi.restoreAllMocks();
  KvAppServices.reset();
});

describe('KvApp', () => {
  it('before the first settings: empty title, Spanish, a splash that does not start', async () => {
    setup(() => of(new Map()));
    await screen.findByAltText('Kelvarra');
    // With no state yet, the document falls back to an empty title and es, and undefined settings
    // keep the splash from being ready.
    expect(document.title).toBe('');
    expect(document.documentElement.lang).toBe('es');
    expect(document.querySelector('.kv-splash')).toHaveAttribute('data-ready', 'false');
  });

  it('draws again with each state: language, title, font family and text sizes follow', async () => {
    const { settings } = setup((tag) => of(new Map([['x', tag]])));
    act(() => settings.next(settingsOf(FontSize.Clasico)));
    await waitFor(() => expect(document.querySelector('.kv-splash')).toHaveAttribute('data-ready', 'true'));
    await waitFor(() => expect(document.title).toBe('Mi Pueblo'));
    // The family is written in quotes ahead of the default font stack, hence a check for a part of
    // the value.
    expect(document.documentElement.style.getPropertyValue('--ion-font-family')).toContain('"Quicksand"');
    const last = await screen.findByText('Villaverde');
    expect(last).toHaveStyle({ fontSize: '16px' });
    act(() => settings.next(settingsOf(FontSize.Grande, 'en')));
    // Grande draws the same text at 1.4 times the Clasico size: 16 × 1.4 = 22.4.
    await waitFor(() => expect(screen.getByText('Villaverde')).toHaveStyle({ fontSize: '22.4px' }));
    // Size and language come from the same state, which the bloc holds back until the English
    // texts have loaded or failed to load.
    await waitFor(() => expect(document.documentElement.lang).toBe('en'));
  });

  it.each([
    ['a push of a followed channel', '{"title":"Fiestas","body":"Hoy","onOpen":"OnOpen.LaunchEvents","townCode":"villaverde","id":7}', 'villaverde'],
    ['a payload that is not a push', 'not json', 'robledal'],
  ])('launched by a tap on %s, the splash serves it', async (_, payload, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { settings } = setup(() => of(new Map()), payload);
    // Needed even with a payload: the push is read on the first render, but the splash is ready
    // only once there are settings.
    act(() => settings.next(settingsOf(FontSize.Clasico)));
    await waitFor(() => expect(document.querySelector('.kv-splash__channel')).toHaveAttribute('data-channel', shown));
  });

  it('once the user has left the app where it cannot end itself, a closed screen covers it', async () => {
    const { exit } = setup(() => of(new Map()));
    await screen.findByAltText('Kelvarra');
    expect(screen.queryByTestId('app-closed')).toBeNull();
    // No settings were sent, so the closed screen depends on the exit stream alone; with the title
    // still empty it uses the wording without an app name.
    await act(() => exit.exit());
    expect(await screen.findByTestId('app-closed')).toBeInTheDocument();
  });
});
