/*
 * Shows wizard pages on a sliding track whose position lives in the `PageController`, not in React
 * state. An effect attaches jump and animate handlers to the controller; these write positions
 * back to it, and the subscription renders the track again. At most one animation runs, since each
 * new move first stops the pending frame.
 */
import { Children, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { PageController } from '../../../core/ui/widgets/page-controller';
import { Cubic } from '../../../core/ui/widgets/curves';
import { nextFrame } from '../common/next-frame';

/** How long a move to another step takes, and its curve. */
export const STEP_MOVE_MS = 300;
export const easeIn = new Cubic(0.42, 0, 1, 1);

export interface StepPageViewProps {
  controller: PageController;
  children: ReactNode;
}

/**
 * The pages of a wizard side by side, one at a time; only the controller moves them (no swipe).
 * While it moves, the controller's page is the fractional position.
 */
export function StepPageView({ controller, children }: StepPageViewProps) {
  const page = useSyncExternalStore(controller.subscribe, () => controller.page);
  const target = useRef(controller.initialPage);
  const cancel = useRef<(() => void) | undefined>(undefined);

  // Cleanup cancels the pending frame before detaching, so no late frame writes to a controller
  // this view has left.
  useEffect(() => {
    const stop = () => {
      cancel.current?.();
      cancel.current = undefined;
    };
    const detach = controller.attach({
      jumpTo: (to) => {
        stop();
        target.current = to;
        controller.setPosition(to);
      },
      animateTo: (to) => {
        stop();
        target.current = to;
        const from = controller.page;
        if (from === to) return;
        const started = typeof performance === 'undefined' ? Date.now() : performance.now();
        const step = () => {
          const now = typeof performance === 'undefined' ? Date.now() : performance.now();
          // Capped at 1, so a late frame cannot overshoot. Moving from 1 to 2, 150 ms gives t =
          // 0.5 and a position of 1 plus the eased 0.5; at 300 ms exactly `to` is set.
          const t = Math.min(1, (now - started) / STEP_MOVE_MS);
          controller.setPosition(t >= 1 ? to : from + (to - from) * easeIn.transform(t));
          cancel.current = t >= 1 ? undefined : nextFrame(step);
        };
        cancel.current = nextFrame(step);
      },
    });
    return () => {
      stop();
      detach();
    };
  }, [controller]);

  const pages = Children.toArray(children);
  // Halfway counts as the next page: 1.4 leaves page 1 usable, 1.5 makes it page 2.
  const shown = Math.round(page);
  return (
    <div className="kv-step-pages">
      <div className="kv-step-pages__track" style={{ transform: `translateX(${-page * 100}%)` }}>
        {pages.map((child, index) => (
          <div key={index} className="kv-step-pages__page" inert={index !== shown} aria-hidden={index !== shown}>
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}
