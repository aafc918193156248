import type { AlertOptions } from '@ionic/core/components';
import { use, type ReactPromise } from 'react';
import { codeLoader } from './codeRetry';
import { PageCodeError } from './PageCodeBoundary';

type Toolkit = typeof import('./setupIonic');

/** A promise that says when it has settled, as React's `use` reads it. */
type Tracked<T> = Promise<T> & ReactPromise<T>;

let toolkit: Tracked<Toolkit> | null = null;
let failed = false;

// A load after a failed one fetches the code anew on engines that keep a failed module failed.
const loadToolkit = codeLoader(() => import('./setupIonic'));

function load(): Promise<Toolkit> {
  const attempt: Tracked<Toolkit> = loadToolkit().then(
    (loaded) => {
      loaded.setupIonic();
      // Said before anyone hears of it, so a component made after the load gets it without suspending.
      Object.assign(attempt, { status: 'fulfilled', value: loaded });
      return loaded;
    },
    (error: unknown) => {
      failed = true;
      // Told apart from a fault, like a page's code that did not load, so a page offers its retry.
      throw new PageCodeError(error, () => {
        if (toolkit === attempt) toolkit = null;
      });
    },
  );
  return attempt;
}

/**
 * The toolkit, set up on first use. No first screen shows one of its elements, so its code stays out of the
 * first chunk; every component that makes its elements, and every dialog, waits for it. A call after a failed
 * load fetches again.
 */
export function ionicReady(): Promise<Toolkit> {
  if (failed) toolkit = null;
  failed = false;
  toolkit ??= load();
  return toolkit;
}

/**
 * Suspends a component that makes the toolkit's elements until the toolkit is set up, so that none is made
 * before its settings are in. A failed load stays failed for the component (so its renders do not fetch again
 * and again) and reaches the page's boundary, whose retry forgets it. `use` is called on every render, loaded
 * or not: React replays a suspended render with the hooks it has seen so far, and a replay that skipped `use`
 * would call the component's later hooks in the wrong way.
 */
export function useToolkit(): void {
  toolkit ??= load();
  use(toolkit);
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
