import type { ReactNode } from 'react';
import { AlertDialog } from './dialog/alert-dialog';
import { MaterialDialog } from './dialog/material-dialog';
import { rootNavigatorKey } from './navigator/navigator-key';
import type { NavigatorState } from './navigator/navigator-state';
import { useUiRoute } from './navigator/ui-route';

/** Platform dialogs fade in and out over 150 ms over the 54 % black barrier, closed by a tap outside or the back key. */
const platformDialog = { transition: 'fade', barrierDismissible: true } as const;

function OrlepAlert(props: {
  title: ReactNode;
  text: ReactNode;
  cancelLabel: ReactNode;
  acceptLabel: ReactNode;
  onAccept?: () => void;
  onCancel?: () => void;
}) {
  const route = useUiRoute();
  const { onAccept, onCancel } = props;
  return (
    <AlertDialog
      title={props.title}
      content={props.text}
      actions={[
        { label: props.cancelLabel, onPress: () => (onCancel ? onCancel() : route?.pop()) },
        {
          label: props.acceptLabel,
          onPress: () => {
            route?.pop();
            onAccept?.();
          },
        },
      ]}
    />
  );
}

/** The toolkit's dialogs; they show on the root navigator unless another navigator is given. */
export class MqUiUtils {
  /** The component alone in a dialog with no inner margin and corners of radius 5; completes with the dialog's result. */
  static showInDialog<R = unknown>(component: ReactNode, navigator: NavigatorState = rootNavigatorKey.requireState()): Promise<R | undefined> {
    return navigator.showDialog<R>(<MaterialDialog radius={5}>{component}</MaterialDialog>, platformDialog);
  }

  /**
   * The content (a text or a component) with one button "Aceptar". The button only calls
   * `acceptCallback`; it does not close the dialog. Completes when the dialog closes.
   */
  static async showAlert(
    content: ReactNode,
    options: { acceptCallback?: () => void; navigator?: NavigatorState } = {},
  ): Promise<void> {
    const navigator = options.navigator ?? rootNavigatorKey.requireState();
    const { acceptCallback } = options;
    await navigator.showDialog(<AlertDialog content={content} actions={[{ label: 'Aceptar', onPress: () => acceptCallback?.() }]} />, platformDialog);
  }

  /**
   * Title, text and two buttons. The first calls `onCancel` when given (and then leaves the
   * dialog open), else closes the dialog; the second closes the dialog, then calls `onAccept`.
   * Completes when the dialog closes.
   */
  static async showOrlepAlert(
    title: ReactNode,
    text: ReactNode,
    cancelLabel: ReactNode,
    acceptLabel: ReactNode,
    onAccept?: () => void,
    onCancel?: () => void,
    navigator: NavigatorState = rootNavigatorKey.requireState(),
  ): Promise<void> {
    await navigator.showDialog(
      <OrlepAlert title={title} text={text} cancelLabel={cancelLabel} acceptLabel={acceptLabel} onAccept={onAccept} onCancel={onCancel} />,
      platformDialog,
    );
  }
}
