import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIconElement } from './ionic-icon-element';

/*
 * The build leaves these elements' definitions to the components that draw them (see
 * vite.config.ts), so that the start-up code does not carry them. Each call is idempotent.
 */

/** Defines `ion-header`, `ion-toolbar`, `ion-title` and `ion-buttons`. */
export function defineBarElements(): void {
  defineHeader();
  defineToolbar();
  defineTitle();
  defineButtons();
}

/** Defines `ion-button` and `ion-icon`, for an Ionic button that shows an icon. */
export function defineIconButtonElements(): void {
  defineButton();
  defineIconElement();
}
