import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { focusStepStart } from '../../../../core/ui/focus/focus-step-start';
import { ease, type Curve } from './cubic-curve';
import { SlideMotion } from './slide-motion';

export interface SlidingWizardProps {
  /** The steps in order; all stay mounted. */
  steps: readonly ReactNode[];
  /** Length of one slide in milliseconds. */
  duration: number;
  curve?: Curve;
  /** The step to show (a replaying subject); the wizard never writes to it. */
  currentStep: Observable<number>;
}

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/**
 * Steps side by side, one wizard width apart, sliding to the step the stream asks for. Steps out
 * of place are inert (no focus, no touches, hidden from assistive technology). A number past the
 * last step slides every step out of sight.
 */
export function SlidingWizard({ steps, duration, curve = ease, currentStep }: SlidingWizardProps) {
  const [motion] = useState(() => new SlideMotion(duration, curve));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const box = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(() => (typeof window !== 'undefined' ? window.innerWidth : 0));
  const frame = useRef<number | undefined>(undefined);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return undefined;
    const measure = () => setWidth(el.getBoundingClientRect().width || window.innerWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', measure);
      return () => window.removeEventListener('resize', measure);
    }
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const run = () => {
      const going = motion.tick(now());
      redraw();
      frame.current = going ? requestAnimationFrame(run) : undefined;
    };
    const sub = currentStep.subscribe((step) => {
      motion.goTo(step, now());
      redraw();
      if (frame.current === undefined) frame.current = requestAnimationFrame(run);
    });
    return () => {
      sub.unsubscribe();
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      frame.current = undefined;
    };
  }, [currentStep, motion]);

  // A run that moves nothing (the step at rest asked for again, as every start does) leaves that
  // step in place and reachable.
  const shown = motion.running && motion.goToItem !== 0 ? undefined : motion.currentIndex;
  // Once a slide ends on another step, the focus goes to that step's heading or first control.
  const steps$ = useRef<Array<HTMLDivElement | null>>([]);
  const focused = useRef(shown);
  useEffect(() => {
    if (shown === undefined || shown === focused.current) return;
    focused.current = shown;
    const step = steps$.current[shown];
    if (step) focusStepStart(step);
  }, [shown]);
  return (
    <div ref={box} className="kv-sliding-wizard" style={{ display: 'grid', overflow: 'hidden', width: '100%' }}>
      {steps.map((step, i) => (
        <div
          key={i}
          ref={(el) => {
            steps$.current[i] = el;
          }}
          className="kv-sliding-wizard__step"
          data-step={i}
          inert={i !== shown}
          aria-hidden={i !== shown}
          style={{ gridArea: '1 / 1', alignSelf: 'end', width: '100%', transform: `translateX(${motion.offset(i, width)}px)` }}
        >
          {step}
        </div>
      ))}
    </div>
  );
}
