import { defineCustomElement } from 'ionicons/components/ion-icon.js';

/**
 * Defines `ion-icon`. The build leaves its definition to the components that draw icons (see
 * vite.config.ts), so that the start-up code does not carry the icon element. Idempotent.
 */
export function defineIconElement(): void {
  defineCustomElement();
}
