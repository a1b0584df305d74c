/*
 * Draws the same icon twice in a square of `size` pixels, the lower copy offset and tinted as the
 * shadow. The icon element is defined as the module loads, before the component can render.
 */
import { IonIcon } from '@ionic/react';
import { defineIconElement } from './ionic-icon-element';

defineIconElement();

export interface IconShadowProps {
  /** An ionicons icon. */
  icon: string;
  color?: string;
  shadowColor?: string;
  size?: number;
}

/** An icon with a soft shadow, for buttons drawn over photos. */
export function IconShadow({ icon, color = 'white', shadowColor = '#9E9E9E', size = 24 }: IconShadowProps) {
  // The upper span's backdrop filter blurs the copy beneath it, so the shadow must come first.
  return (
    <span className="mq-icon-shadow" style={{ position: 'relative', display: 'inline-block', width: size, height: size }}>
      <IonIcon icon={icon} aria-hidden="true" style={{ position: 'absolute', left: 1, top: 1, fontSize: size, color: shadowColor, opacity: 0.7 }} />
      <span style={{ position: 'absolute', inset: 0, backdropFilter: 'blur(2px)', WebkitBackdropFilter: 'blur(2px)' }}>
        <IonIcon icon={icon} style={{ fontSize: size, color }} />
      </span>
    </span>
  );
}
