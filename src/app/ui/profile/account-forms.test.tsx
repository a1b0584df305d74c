/*
 * Tests the sign-up form and the tabbed sign-in and sign-up view inside the contexts they read:
 * services, settings, labels and route. The form gets a real bloc over a request that the tests
 * finish by hand, so a sign-up can be held in flight while the button is examined. The tabbed view
 * gets a stubbed channel source and plain paragraphs as tabs. `describe`, `vi` and the like are
 * used without an import, so the test runner has to provide them as globals.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { of } from 'rxjs';
import { ReplayingSubject } from '../../../core/rx/subjects';
import { UiRouteContext, type UiRoute } from '../../../core/ui/navigator/ui-route';
import { Toast } from '../../../core/ui/toast';
import { Channel } from '../../../domain/model/channel';
import type { User } from '../../../domain/model/user';
import { AppSettings } from '../../app-settings';
import { UiLabels } from '../../i18n/ui-labels';
import type { AccountNavigation } from './account-navigation';
import { PendingRequest, recordToasts } from './account-test-support';
import { SigninSignupView } from './signin-signup-view';
import { UserProfileBloc, UserProfileBlocFactory } from './user-profile-bloc';
import { AccountNavigationToken } from './kv-account-navigation';
import { ServiceProvider } from '../../services/service-context';
import { testServices } from '../common/test-support';
import type { DiContainer } from '../../../di/di-container';
import { ChannelManager } from '../../../domain/managers/channel-manager';
import { UserProfileView } from './user-profile-view';
import { settle } from '../../../core/testing/settle';

/**
 * Only the labels that `SigninSignupView` is checked for. The form's labels are left out and
 * appear as their own keys, which is why its fields are found by names such as "fields.firstname".
 */
const labels = new Map([
  ['login.message', 'Entra en {channel}, vecino de {channel}'],
  ['login.signup', 'Registrarse'],
  ['login.signin', 'Iniciar sesión'],
]);

function fakeRoute() {
  // `satisfies` checks the object against `UiRoute` but keeps the mock type of `pop`, so a test
  // can assert on its calls.
  return { id: 1, kind: 'page', isActive: true, isCurrent: true, pop: vi.fn(), addBackHandler: () => () => undefined, addLocalHistoryEntry: () => () => undefined } satisfies UiRoute;
}

function Carriers({ children, route, services = testServices() }: { children: ReactNode; route: UiRoute; services?: DiContainer }) {
  return (
    <ServiceProvider container={services}>
      <AppSettings settings={undefined}>
        <UiLabels labels={labels}>
          <UiRouteContext.Provider value={route}>{children}</UiRouteContext.Provider>
        </UiLabels>
      </AppSettings>
    </ServiceProvider>
  );
}

/**
 * One object shared by the sign-up tests, none of which asserts on it. Its mocks live as long as
 * the module, so a test that counts their calls should clear them first.
 */
const navigation: AccountNavigation = {
  restartAtSplash: vi.fn(),
  showErrorDialog: vi.fn(async () => undefined),
  showVerifyEmail: vi.fn(async () => undefined),
  pushResetPassword: vi.fn(async () => undefined),
  pushWebPage: vi.fn(async () => undefined),
  showModalDialog: vi.fn(async () => undefined),
  popTop: vi.fn(),
};

// `recordToasts` replaces a presenter held by `Toast` itself, beyond any one render, so it must be
// put back after each test.
afterEach(() => Toast.resetPresenter());

describe('UserProfileView in sign-up mode', () => {
  function renderSignUp() {
    recordToasts();
    const signUp = new PendingRequest<boolean>();
    // Replays undefined to whoever subscribes, which stands for nobody being signed in.
    const users = new ReplayingSubject<User | undefined>({ value: undefined });
    const bloc = new UserProfileBloc({ getSignedInUser: () => users.stream, signUp: signUp.ask, updateUser: vi.fn(), deleteAccount: vi.fn() }, navigation, (k) => k);
    // The factory returns this very bloc instead of making one, so the test holds the same
    // instance as the view.
    const services = testServices([UserProfileBlocFactory, () => bloc], [AccountNavigationToken, navigation]);
    render(
      <Carriers route={fakeRoute()} services={services}>
        <UserProfileView buttonText="REGISTRARSE" />
      </Carriers>,
    );
    return { bloc, signUp };
  }

  // Fills in every field but leaves the terms unticked, as each test decides on those. The two
  // passwords match and have 7 characters, above the minimum of 6.
  async function fill(user: ReturnType<typeof userEvent.setup>) {
    await user.type(screen.getByLabelText('fields.firstname'), 'Ana');
    await user.type(screen.getByLabelText('fields.lastname'), 'Ruiz');
    await user.type(screen.getByLabelText('fields.email'), 'ana@villaverde.es');
    await user.type(screen.getByLabelText('fields.phone'), '600111222');
    await user.type(screen.getByLabelText('fields.password'), 'secreto');
    await user.type(screen.getByLabelText('fields.confirmPassword'), 'secreto');
  }

  it('shows no error before anything is typed; the button waits for the terms', async () => {
    renderSignUp();
    await settle();
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
    const button = screen.getByRole('button', { name: 'REGISTRARSE' });
    expect(button).toBeDisabled();
    // The fields are still empty here, so the terms alone decide whether the button is enabled,
    // not the validity of the form.
    await userEvent.click(screen.getByRole('checkbox'));
    expect(button).toBeEnabled();
    await userEvent.click(screen.getByRole('checkbox'));
    expect(button).toBeDisabled();
  });

  it('a click burst sends one sign-up, and the button stays disabled while it runs', async () => {
    const user = userEvent.setup();
    const { signUp } = renderSignUp();
    await settle();
    await fill(user);
    await user.click(screen.getByRole('checkbox'));
    const button = screen.getByRole('button', { name: 'REGISTRARSE' });
    // Three native clicks in one synchronous stretch can reach the handler before React has
    // redrawn the button as disabled. The `disabled` attribute therefore cannot be what stops the
    // second and third; awaited `user.click` calls would leave time for a redraw and miss this
    // case.
    act(() => {
      button.click();
      button.click();
      button.click();
    });
    await settle();
    expect(signUp.calls).toHaveLength(1);
    expect(button).toBeDisabled();
    // Ends the held request with an error. The button must come back, or the user could not try
    // again after a lost connection.
    act(() => signUp.fail(new Error('offline')));
    await settle();
    expect(button).toBeEnabled();
  });
});

describe('SigninSignupView', () => {
  it('stays empty without a channel; the close button pops false', async () => {
    const route = fakeRoute();
    render(
      <Carriers route={route} services={testServices([ChannelManager, { getCurrentChannel: () => of(undefined) }])}>
        <SigninSignupView tabs={[<p key="a">a</p>, <p key="b">b</p>]} />
      </Carriers>,
    );
    await settle();
    expect(screen.queryByRole('tablist')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    // The close button is there even without a channel, so the user can leave, and it reports
    // false as the route's result.
    expect(route.pop).toHaveBeenCalledWith(false);
  });

  it('greets on behalf of the channel, every "{channel}" replaced, over the two tabs', async () => {
    render(
      <Carriers
        route={fakeRoute()}
        services={testServices([ChannelManager, { getCurrentChannel: () => of(new Channel({ code: 'villaverde', service: 'Villaverde del Río', postalCode: '', logoUrl: '' })) }])}
      >
        <SigninSignupView tabs={[<p key="a">a</p>, <p key="b">b</p>]} />
      </Carriers>,
    );
    await settle();
    // The label holds the placeholder twice; replacing only the first would leave "vecino de
    // {channel}" on screen.
    expect(screen.getByText('Entra en Villaverde del Río, vecino de Villaverde del Río')).toBeInTheDocument();
    // Sign-in comes first, and the labels are upper-cased in the text itself, not by styling,
    // since `textContent` ignores CSS.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['INICIAR SESIÓN', 'REGISTRARSE']);
    await userEvent.click(screen.getByRole('tab', { name: 'REGISTRARSE' }));
    expect(screen.getByRole('tab', { name: 'REGISTRARSE' })).toHaveAttribute('aria-selected', 'true');
  });
});
