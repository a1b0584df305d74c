/*
 * Runs the dialogs on a real `RootNavigator`, passed in explicitly so that the global navigator
 * key is not needed. Each test opens a dialog, presses its buttons and watches the returned
 * promise, which settles only when the dialog closes. A flag set in `then` therefore tells whether
 * a button closed the dialog or merely ran its callback.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MqUiUtils } from './mq-ui-utils';
import { NavigatorKey } from './navigator/navigator-key';
import { RootNavigator } from './navigator/root-navigator';
import { useUiRoute } from './navigator/ui-route';

/**
 * Each call makes its own key and navigator, so no dialog is carried from one test into the next.
 */
async function mount() {
  const key = new NavigatorKey();
  render(
    <IonApp>
      <RootNavigator root={<p>Inicio</p>} navigatorKey={key} />
    </IonApp>,
  );
  // The root page has to be drawn before the key is asked for its state, since `requireState`
  // needs a mounted navigator.
  await screen.findByText('Inicio');
  return key.requireState();
}

/**
 * Dialogs on their way out stay in the document for a while, so those marked as closing are not
 * counted.
 */
const dialogs = () => document.querySelectorAll('.mq-dialog-route:not(.mq-dialog-closing)').length;

describe('MqUiUtils.showAlert', () => {
  it('"Aceptar" without a callback leaves the alert open; a tap outside closes it', async () => {
    const navigator = await mount();
    let closed = false;
    // The promise is not awaited here: it stays pending while the alert is open, and the test
    // would hang.
    act(() => void MqUiUtils.showAlert('Sin conexión', { navigator }).then(() => (closed = true)));
    fireEvent.click(await screen.findByText('Aceptar'));
    // Lets pending promise callbacks run, so that an alert closed by the button would have set the
    // flag by now.
    await act(async () => undefined);
    expect(screen.getByText('Sin conexión')).toBeInTheDocument();
    expect(closed).toBe(false);
    // "Dismiss" is the accessible name of the barrier, so this is the tap outside.
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    await waitFor(() => expect(closed).toBe(true));
    await waitFor(() => expect(dialogs()).toBe(0));
  });

  it('"Aceptar" only calls the callback, which may close the alert itself', async () => {
    const navigator = await mount();
    // The pop comes from the callback, not from the button.
    const accept = vi.fn(() => navigator.pop());
    let closed = false;
    act(() => void MqUiUtils.showAlert(<b>Guardado</b>, { navigator, acceptCallback: accept }).then(() => (closed = true)));
    expect(await screen.findByText('Guardado')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Aceptar'));
    expect(accept).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(closed).toBe(true));
  });
});

describe('MqUiUtils.showOrlepAlert', () => {
  it('without onCancel the first button just closes the alert', async () => {
    const navigator = await mount();
    const onAccept = vi.fn();
    let closed = false;
    act(() => void MqUiUtils.showOrlepAlert('Salir', '¿Seguro?', 'Cancelar', 'Aceptar', onAccept, undefined, navigator).then(() => (closed = true)));
    // The cancel button comes first in the document, which is also the order Tab follows.
    expect(screen.getAllByRole('button', { name: /Cancelar|Aceptar/ }).map((b) => b.textContent)).toEqual(['Cancelar', 'Aceptar']);
    fireEvent.click(screen.getByText('Cancelar'));
    await waitFor(() => expect(closed).toBe(true));
    expect(onAccept).not.toHaveBeenCalled();
  });

  it('with onCancel the first button only runs it', async () => {
    const navigator = await mount();
    const onCancel = vi.fn();
    act(() => void MqUiUtils.showOrlepAlert('Salir', '¿Seguro?', 'Cancelar', 'Aceptar', undefined, onCancel, navigator));
    fireEvent.click(await screen.findByText('Cancelar'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The top route is still the dialog, since a given `onCancel` replaces the closing.
    expect(navigator.topRoute?.kind).toBe('dialog');
    expect(screen.getByText('¿Seguro?')).toBeInTheDocument();
  });

  it('the second button closes the alert before onAccept runs', async () => {
    const navigator = await mount();
    // Records what is on top at the moment `onAccept` runs; a look after the click could not show
    // the order.
    let topWhenAccepted: string | undefined;
    let closed = false;
    act(
      () =>
        void MqUiUtils.showOrlepAlert('Salir', '¿Seguro?', 'Cancelar', 'Aceptar', () => (topWhenAccepted = navigator.topRoute?.kind), undefined, navigator).then(
          () => (closed = true),
        ),
    );
    fireEvent.click(await screen.findByText('Aceptar'));
    // "page" proves that the pop came first; in the opposite order it would be "dialog".
    expect(topWhenAccepted).toBe('page');
    await waitFor(() => expect(closed).toBe(true));
  });
});

describe('MqUiUtils.showInDialog', () => {
  // Closes its dialog through the route context, as content that knows nothing of the navigator
  // can.
  function Choice() {
    const route = useUiRoute();
    return (
      <button type="button" onClick={() => route?.pop(true)}>
        Vale
      </button>
    );
  }

  it('completes with the result the content closes it with', async () => {
    const navigator = await mount();
    let result: unknown;
    act(() => void MqUiUtils.showInDialog<boolean>(<Choice />, navigator).then((r) => (result = r)));
    const button = await screen.findByText('Vale');
    // The radius of 5 becomes 5 pixels on the surface around the content.
    expect(button.closest('.mq-material-dialog')).toHaveStyle({ borderRadius: '5px' });
    fireEvent.click(button);
    // The `true` given to `pop` comes out as the value of the promise.
    await waitFor(() => expect(result).toBe(true));
  });
});
