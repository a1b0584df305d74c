import { createAnimation, getConfig, type Animation } from '@ionic/react';
import type { DialogTransition } from './navigator-state';

/** The material curves the transitions use. */
const decelerate = 'cubic-bezier(0.0, 0.0, 0.2, 1.0)';
const easeOut = 'cubic-bezier(0.0, 0.0, 0.58, 1.0)';
const ease = 'cubic-bezier(0.25, 0.1, 0.25, 1.0)';

/** Durations in ms: the fade-and-scale modal comes in over 150 and goes over 75; the plain dialog fade takes 150 both ways. */
export const transitionDurations: Record<DialogTransition, { enter: number; leave: number }> = {
  fadeScale: { enter: 150, leave: 75 },
  fade: { enter: 150, leave: 150 },
};

export function animationsEnabled(): boolean {
  if (getConfig()?.getBoolean('animated', true) === false) return false;
  return !(typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches);
}

/**
 * Fade and scale: the content fades in during the first 30 % while it grows from 80 % to full
 * size on the decelerate curve; it goes out by fading only. The barrier fades with it.
 */
export function dialogAnimation(transition: DialogTransition, direction: 'enter' | 'leave', barrier: Element, body: Element): Animation {
  const durations = transitionDurations[transition];
  const duration = direction === 'enter' ? durations.enter : durations.leave;
  const barrierAnimation = createAnimation()
    .addElement(barrier)
    .easing(ease)
    .fromTo('opacity', direction === 'enter' ? '0' : '1', direction === 'enter' ? '1' : '0');
  const parts: Animation[] = [barrierAnimation];
  if (transition === 'fadeScale') {
    if (direction === 'enter') {
      parts.push(
        createAnimation()
          .addElement(body)
          .easing('linear')
          .keyframes([
            { offset: 0, opacity: '0' },
            { offset: 0.3, opacity: '1' },
            { offset: 1, opacity: '1' },
          ]),
        createAnimation().addElement(body).easing(decelerate).fromTo('transform', 'scale(0.8)', 'scale(1)'),
      );
    } else {
      parts.push(createAnimation().addElement(body).easing('linear').fromTo('opacity', '1', '0'));
    }
  } else {
    parts.push(
      createAnimation()
        .addElement(body)
        .easing(easeOut)
        .fromTo('opacity', direction === 'enter' ? '0' : '1', direction === 'enter' ? '1' : '0'),
    );
  }
  return createAnimation().duration(duration).fill('both').addAnimation(parts);
}
