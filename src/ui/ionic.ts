import type { AlertOptions } from '@ionic/core/components';

type Toolkit = typeof import('./setupIonic');

let toolkit: Promise<Toolkit> | null = null;

/**
 * The toolkit, set up on first use. No first screen shows one of its elements, so its code stays out of the
 * first chunk; pages whose code loads later and every dialog wait for it. A failed load is forgotten, so the
 * next use fetches again.
 */
export function ionicReady(): Promise<Toolkit> {
  toolkit ??= import('./setupIonic').then(
    (loaded) => {
      loaded.setupIonic();
      return loaded;
    },
    (error: unknown) => {
      toolkit = null;
      throw error;
    },
  );
  return toolkit;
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
