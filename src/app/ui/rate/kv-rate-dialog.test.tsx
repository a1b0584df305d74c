/*
 * Runs the rating dialog inside a real navigator, with a real bloc over fake sources, and follows
 * it from the first question to the store or the feedback form. Launched addresses, toasts and
 * sent texts are recorded instead of leaving the test. Each test waits for the root page before it
 * opens the dialog, because the navigator's state must exist by then.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { of, throwError, type Observable } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorKey, RootNavigator } from '../../../core/ui/navigator';
import { Toast } from '../../../core/ui/toast';
import { Package } from '../../../domain/model/package';
import { FakeUrlLauncher } from '../../../platform/launcher/fake-url-launcher';
import { KvAppServices } from '../../kv-app-services';
import { Carried, testServices } from '../common/test-support';
import { KvRateBloc, KvRateBlocFactory } from './kv-rate-bloc';
import { KvRateDialog } from './kv-rate-dialog';

/**
 * The tests find elements by these texts, so a changed value must be changed in the expectations
 * too. Some appear only as parts of a longer text: "De acuerdo" is drawn as "¡De acuerdo!".
 */
const labels = new Map([
  ['rate.principalTitle', '¡Danos tu opinión!'],
  ['rate.principalSubtitle-1', '¿Te gusta'],
  ['rate.principalSubtitle-2', 'para tu pueblo?'],
  ['rate.rateSubtitle', 'Valóranos en'],
  ['rate.sentFeedback', '¡Gracias!'],
  ['buttons.yes', 'Sí'],
  ['buttons.no', 'No'],
  ['buttons.ok', 'De acuerdo'],
  ['buttons.send', 'Enviar'],
  ['fields.proposesSugestions', 'Tus propuestas'],
]);

function setup(platform: 'android' | 'ios', send: (text: string) => Observable<boolean> = () => of(true)) {
  const launcher = new FakeUrlLauncher();
  // Installed before rendering, so the store button reaches this recording launcher.
  KvAppServices.install({ urlLauncher: launcher });
  const toasts: string[] = [];
  Toast.setPresenter(async (text) => void toasts.push(text));
  const sent: string[] = [];
  const key = new NavigatorKey();
  const services = testServices([
    KvRateBlocFactory,
    () => new KvRateBloc({ execute: () => of(new Package('es.kvtown.app', 'Mi Pueblo')) }, { sendFeedback: (text: string) => (sent.push(text), send(text)) }),
  ]);
  render(
    <Carried labels={labels} services={services}>
      <IonApp>
        <RootNavigator root={<p>Inicio</p>} navigatorKey={key} />
      </IonApp>
    </Carried>,
  );
  // Starts as a resolved promise and is replaced by open. The helper returns a function for it,
  // since returning the variable itself would hand out the initial promise for good.
  let closed: Promise<unknown> = Promise.resolve();
  const open = () =>
    act(() => {
      // The braces matter: the callback returns nothing, so act is not given the dialog's promise,
      // which would keep it waiting for the dialog to close.
      closed = key.requireState().showDialog(<KvRateDialog platform={platform} />);
    });
  return { launcher, toasts, sent, open, closed: () => closed };
}

// The services and the toast presenter are shared by the whole module graph, so without this reset
// the fakes would carry over into the next test.
afterEach(() => {
  KvAppServices.reset();
  Toast.resetPresenter();
});

describe('KvRateDialog', () => {
  // Android takes the name from the installed package, "Mi Pueblo"; iOS uses the fixed name even
  // though the package is the same.
  it.each([
    ['android', '¿Te gusta "Mi Pueblo" para tu pueblo?', 'Valóranos en Google Play Store'],
    ['ios', '¿Te gusta "Kelvarra" para tu pueblo?', 'Valóranos en App Store'],
  ] as const)('on %s names the app and the store', async (platform, principal, rate) => {
    const h = setup(platform);
    await screen.findByText('Inicio');
    h.open();
    expect(await screen.findByText(principal)).toBeInTheDocument();
    fireEvent.click(screen.getByText('Sí'));
    expect(await screen.findByText(rate)).toBeInTheDocument();
  });

  it('the store button opens the store each time and the dialog stays', async () => {
    const h = setup('android');
    await screen.findByText('Inicio');
    h.open();
    fireEvent.click(await screen.findByText('Sí'));
    const store = await screen.findByText('¡De acuerdo!');
    fireEvent.click(store);
    fireEvent.click(store);
    // The launch is reached through asynchronous code, so the count is waited for and not read
    // right after the clicks.
    await waitFor(() => expect(h.launcher.launched).toHaveLength(2));
    expect(h.launcher.launched[0]).toBe('https://play.google.com/store/apps/details?id=es.kvtown.app');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it.each([
    ['an answer', () => of(false), '¡Gracias!'],
    ['a failure', () => throwError(() => new Error('offline')), 'Error'],
  ])('after %s the feedback dialog toasts and closes', async (_, send, toast) => {
    const h = setup('android', send);
    await screen.findByText('Inicio');
    h.open();
    fireEvent.click(await screen.findByText('No'));
    fireEvent.change(await screen.findByPlaceholderText('Tus propuestas'), { target: { value: 'Más farolas' } });
    fireEvent.click(screen.getByText('Enviar'));
    // Follows the order of events: the toast, then the settled dialog promise, then the removal
    // from the page, which is waited for separately.
    await waitFor(() => expect(h.toasts).toEqual([toast]));
    await h.closed();
    expect(h.sent).toEqual(['Más farolas']);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
