import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

/** Shows one short message; tests replace it. */
export type ToastPresenter = (text: string) => Promise<void>;

/** The platform's default: a short toast at the bottom of the screen. */
export const SHORT_TOAST_MS = 2000;

const ionicPresenter: ToastPresenter = async (text) => {
  defineToast();
  const toast = await toastController.create({ message: text, duration: SHORT_TOAST_MS, position: 'bottom' });
  await toast.present();
};

let presenter: ToastPresenter = ionicPresenter;

export const Toast = {
  /** Shows the text as a toast. Never fails: a toast that cannot be shown is dropped. */
  show(text: string): Promise<void> {
    try {
      return presenter(text).catch(() => undefined);
    } catch {
      return Promise.resolve();
    }
  },

  /** Replaces the presenter (tests); returns the one it replaced. */
  setPresenter(next: ToastPresenter): ToastPresenter {
    const previous = presenter;
    presenter = next;
    return previous;
  },

  /** Back to the Ionic toast. */
  resetPresenter(): void {
    presenter = ionicPresenter;
  },
};
