/**
 * Works out the height left for a page's body. Unless the caller passes its own metrics, they are
 * read afresh on each call from the window and from a hidden probe element, so nothing is cached
 * between calls.
 */
export interface ScreenMetrics {
  height: number;
  insetTop: number;
  insetBottom: number;
}

/** The height of an app bar. */
const appBarHeight = 56;

function safeAreaInsets(): { top: number; bottom: number } {
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0 };
  const probe = document.createElement('div');
  // Script cannot read `env()` directly; as padding it resolves to pixels.
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  // "47px" parses to 47; an unparsable value becomes 0.
  const insets = { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 };
  probe.remove();
  return insets;
}

export class ScreenUtils {
  static metrics(): ScreenMetrics {
    const insets = safeAreaInsets();
    return { height: window.innerHeight, insetTop: insets.top, insetBottom: insets.bottom };
  }

  /** The screen height less the safe-area insets and the app bar, in CSS pixels. */
  static getBodyHeight(metrics: ScreenMetrics = ScreenUtils.metrics()): number {
    return metrics.height - metrics.insetTop - metrics.insetBottom - appBarHeight;
  }
}
