import { initialize, type IonicConfig } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';

/**
 * Sets the toolkit up as @ionic/react's setup does, without importing @ionic/react: its one module holds every
 * wrapper any screen uses (modals, pickers, tabs), and whatever chunk imports it first carries them all. The
 * first chunk uses only the root and the spinner, as plain elements.
 */
export function setupIonic(config: IonicConfig): void {
  // The custom-elements build has no hydration step; this class tells Ionic's styles not to wait for one.
  document.documentElement.classList.add('ion-ce');
  initialize(config);
  defineApp();
  defineSpinner();
}
