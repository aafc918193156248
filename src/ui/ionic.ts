import type { AlertOptions } from '@ionic/core/components';
import { use } from 'react';

type Toolkit = typeof import('./setupIonic');

let toolkit: Promise<Toolkit> | null = null;
let setUp = false;

/**
 * The toolkit, set up on first use. No first screen shows one of its elements, so its code stays out of the
 * first chunk; every component that makes its elements, and every dialog, waits for it. A failed load is
 * forgotten, so the next use fetches again.
 */
export function ionicReady(): Promise<Toolkit> {
  toolkit ??= import('./setupIonic').then(
    (loaded) => {
      loaded.setupIonic();
      setUp = true;
      return loaded;
    },
    (error: unknown) => {
      toolkit = null;
      throw error;
    },
  );
  return toolkit;
}

/**
 * Suspends a component that makes the toolkit's elements until the toolkit is set up, so that none is made
 * before its settings are in; a failed load reaches the page's error boundary, which offers a retry.
 */
export function useToolkit(): void {
  if (!setUp) use(ionicReady());
}

/** An alert of the toolkit's, its element loaded on first use. */
export async function createAlert(options: AlertOptions): Promise<HTMLIonAlertElement> {
  const [{ alertController }, { defineCustomElement }] = await Promise.all([
    ionicReady(),
    import('@ionic/core/components/ion-alert.js'),
  ]);
  defineCustomElement();
  return alertController.create(options);
}
