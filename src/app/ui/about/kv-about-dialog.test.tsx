/*
 * Draws the real about dialog in a real navigator, with only its data streams, link launcher and
 * toast output replaced. Each test waits for the root page, opens the dialog, and then follows
 * what the user sees: the waiting panel, the filled dialog, a pushed legal page or an error toast.
 * The launcher and the toast presenter are installed globally, so they are put back after each
 * test.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Subject, of, throwError, type Observable } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Carried } from '../../../core/rx/carried';
import { NavigatorKey, RootNavigator, rootNavigatorKey } from '../../../core/ui/navigator';
import { Toast } from '../../../core/ui/toast';
import { AppInfo } from '../../../domain/model/app-info';
import { AppStatus } from '../../../domain/model/app-status';
import { FakeUrlLauncher } from '../../../platform/launcher/fake-url-launcher';
import { KvAppServices } from '../../kv-app-services';
import { Carried as Carriers, testServices } from '../common/test-support';
import { KvAboutBloc, KvAboutBlocFactory } from './kv-about-bloc';
import { KvAboutDialog } from './kv-about-dialog';

const labels = new Map([
  ['about.town', 'La app de tu ayuntamiento'],
  ['about.immediate', 'Información inmediata'],
  ['about.copyright', '© 2020 Kelvarra'],
  ['about.version', 'Versión'],
  ['about.secureData', 'Tus datos seguros'],
  ['about.dataProtection', 'Protección de datos'],
  ['bando.errorOccured', 'Ha ocurrido un error'],
]);

function setup(status: Observable<AppStatus>, info: Observable<Carried<AppInfo>>) {
  const launcher = new FakeUrlLauncher();
  KvAppServices.install({ urlLauncher: launcher });
  const toasts: string[] = [];
  Toast.setPresenter(async (text) => void toasts.push(text));
  const key = rootNavigatorKey as NavigatorKey;
  // Registered under the BLoC's own token, this factory takes the place of the default one, so the
  // real BLoC runs over the streams the test passes in.
  const services = testServices([KvAboutBlocFactory, (showError: () => void) => new KvAboutBloc({ execute: () => status }, { execute: () => info }, showError)]);
  render(
    <Carriers labels={labels} services={services}>
      <IonApp>
        <RootNavigator root={<p>Inicio</p>} navigatorKey={key} />
      </IonApp>
    </Carriers>,
  );
  const open = () =>
    act(() => {
      // `requireState` needs the navigator to be mounted, which is why the tests wait for "Inicio"
      // before they call `open`.
      void key.requireState().showDialog(<KvAboutDialog />);
    });
  return { launcher, toasts, open };
}

afterEach(() => {
  KvAppServices.reset();
  Toast.resetPresenter();
  vi.restoreAllMocks();
});

describe('KvAboutDialog', () => {
  it('waits for both answers, then shows the service line, the year, the site and the installed version', async () => {
    // A Subject emits only when told to, which holds the dialog in its waiting state; it also
    // keeps nothing for later subscribers.
    const status = new Subject<AppStatus>();
    const h = setup(status, of(new AppInfo('Mi Pueblo', false)));
    await screen.findByText('Inicio');
    h.open();
    await waitFor(() => expect(document.querySelector('.kv-about__waiting')).not.toBeNull());
    // The waiting panel is drawn before the dialog asks: answer once the status is asked for.
    await waitFor(() => expect(status.observed).toBe(true));
    // The latest version, 9.9.9, differs from the installed 1.4.1, so showing the wrong one would
    // fail the check below.
    act(() => status.next(new AppStatus(false, '9.9.9', '1.4.1')));
    expect(await screen.findByText('Información inmediata')).toBeInTheDocument();
    expect(screen.getByText(`© ${new Date().getFullYear()} Kelvarra`)).toBeInTheDocument();
    expect(screen.getByText('Versión 1.4.1')).toBeInTheDocument();
    // The button shows only the host, but the launcher must receive the full address.
    fireEvent.click(screen.getByText('www.kelvarra.es'));
    await waitFor(() => expect(h.launcher.launched).toEqual(['https://www.kelvarra.es/']));
  });

  it('a legal link pushes the web page titled in capitals over the dialog', async () => {
    const h = setup(of(new AppStatus(false, '1.0.0', '1.0.0')), of(new AppInfo('Mi Pueblo', true)));
    await screen.findByText('Inicio');
    h.open();
    fireEvent.click(await screen.findByText('Tus datos seguros'));
    expect(await screen.findByText('TUS DATOS SEGUROS')).toBeInTheDocument();
    // The service line is still in the document, so the page was pushed over the dialog and did
    // not replace it. This line is the one for a town service; the test above gets the other text
    // with the flag false.
    expect(screen.getByText('La app de tu ayuntamiento')).toBeInTheDocument();
  });

  it('a failure toasts the error and leaves only the empty spinner area', async () => {
    // Keeps the expected failure out of the test output; `restoreAllMocks` brings the console back
    // afterwards.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const h = setup(throwError(() => new Error('offline')), of(new AppInfo('Mi Pueblo', true)));
    await screen.findByText('Inicio');
    h.open();
    await waitFor(() => expect(h.toasts).toEqual(['Ha ocurrido un error']));
    // No state ever arrives after a failure, so the waiting panel stays, while the end of loading
    // removes the spinner inside it.
    expect(document.querySelector('.kv-about__waiting')).not.toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
