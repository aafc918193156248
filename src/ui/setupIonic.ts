import { alertController, initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';

/**
 * Sets the toolkit up as @ionic/react's setup does, without importing @ionic/react: its one module holds every
 * wrapper any screen uses (modals, pickers, tabs), and whatever chunk imports it first carries them all. The
 * root is used as a plain element.
 */
export function setupIonic(): void {
  // The app's navigator takes the back key, for the toolkit's overlays too (see `closeOverlaysOnBack`).
  initialize({ mode: 'md', hardwareBackButton: false });
  defineApp();
}

export { alertController };
