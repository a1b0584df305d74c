import { tabbables } from './tab-cycle';

/**
 * Moves the focus into a step that has just come on screen: to its heading (made focusable by
 * script only), else to its first control, else to the step itself. The page does not scroll.
 */
export function focusStepStart(step: HTMLElement): void {
  const heading = step.querySelector<HTMLElement>('[data-step-focus], h1, h2, h3');
  const target = heading ?? tabbables(step)[0] ?? step;
  if (!target.hasAttribute('tabindex') && target.tabIndex < 0) target.tabIndex = -1;
  target.focus({ preventScroll: true });
}
