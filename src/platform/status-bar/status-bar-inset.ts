/** How long the web view may take to grow under the bar once asked to. */
const growWaitMs = 400;

/**
 * The top safe-area inset while the Android web view lies under the status bar. A WebView that
 * reports no inset for the bar (older ones report only the notch) leaves Ionic's
 * `--ion-safe-area-top` at 0, so controls would sit under the bar: the bar's height, read as what
 * the web view grew by, is then given to Ionic through `--safe-area-inset-top`.
 */
export class StatusBarInset {
  private barHeight = 0;

  constructor(private readonly view: (Window & typeof globalThis) | undefined = typeof window === 'undefined' ? undefined : window) {}

  /** The window's height before the web view is put under the bar. */
  heightNow(): number {
    return this.view?.innerHeight ?? 0;
  }

  /** The web view now lies under the bar; `before` is its height until then. */
  async underBar(before: number): Promise<void> {
    const view = this.view;
    if (!view || reportedTop(view) > 0) return;
    const grown = (await grownHeight(view, before)) - before;
    if (grown > 0 && grown < 100) this.barHeight = grown;
    if (this.barHeight > 0) view.document.documentElement.style.setProperty('--safe-area-inset-top', `${this.barHeight}px`);
  }

  /** The web view lies below the bar again. */
  belowBar(): void {
    this.view?.document.documentElement.style.removeProperty('--safe-area-inset-top');
  }
}

/** The top inset the WebView itself reports. */
function reportedTop(view: Window & typeof globalThis): number {
  const body = view.document.body;
  if (!body) return 0;
  const probe = view.document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top,0px)';
  body.appendChild(probe);
  const top = parseFloat(view.getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return top;
}

/** The window's height once it has grown past `before`, or after the wait. */
function grownHeight(view: Window & typeof globalThis, before: number): Promise<number> {
  if (view.innerHeight > before) return Promise.resolve(view.innerHeight);
  return new Promise((resolve) => {
    const done = () => {
      view.removeEventListener('resize', onResize);
      clearTimeout(timer);
      resolve(view.innerHeight);
    };
    const onResize = () => {
      if (view.innerHeight > before) done();
    };
    const timer = setTimeout(done, growWaitMs);
    view.addEventListener('resize', onResize);
  });
}
