/** Shows one short message; tests replace it. */
export type ToastPresenter = (text: string) => Promise<void>;

/** The platform's default: a short toast at the bottom of the screen. */
export const SHORT_TOAST_MS = 2000;

/** The toast's code loads with its first use (or with `preload`), not with the start-up chunk. */
const loadIonicToast = () => import('./ionic-toast');

const ionicPresenter: ToastPresenter = async (text) => {
  const { presentIonicToast } = await loadIonicToast();
  await presentIonicToast(text, SHORT_TOAST_MS);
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

  /** Loads the Ionic toast's code ahead of its first use; a failure waits for that use. */
  preload(): void {
    loadIonicToast().catch(() => undefined);
  },

  /** Back to the Ionic toast. */
  resetPresenter(): void {
    presenter = ionicPresenter;
  },
};
