import { alertController, initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';

/**
 * Sets the toolkit up as @ionic/react's setup does, without importing @ionic/react: its one module holds every
 * wrapper any screen uses (modals, pickers, tabs), and whatever chunk imports it first carries them all. The
 * root and the spinner are used as plain elements.
 */
export function setupIonic(): void {
  initialize({ mode: 'md' });
  defineApp();
  defineSpinner();
}

export { alertController };
