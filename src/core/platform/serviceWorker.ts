import { whenIdle } from '../idle';

let registration: Promise<ServiceWorkerRegistration | null> | null = null;

/**
 * The app's service worker (offline start, background push), installed on first use. Null where the
 * browser has none or refuses it; a refusal is logged once.
 */
export function offlineWorker(): Promise<ServiceWorkerRegistration | null> {
  registration ??=
    'serviceWorker' in navigator
      ? navigator.serviceWorker.register('./sw.js').catch((error: unknown) => {
          console.log(`The offline worker did not install: ${String(error)}`);
          return null;
        })
      : Promise.resolve(null);
  return registration;
}

// No time limit: the worker can wait for as long as the page is busy.
const registerWhenIdle = () => whenIdle(() => void offlineWorker(), 0);

/** Installs the worker once the page has loaded and the browser is idle, so it takes nothing from the first screen. */
export function registerOfflineWorkerWhenIdle(): void {
  if (document.readyState === 'complete') registerWhenIdle();
  else window.addEventListener('load', registerWhenIdle, { once: true });
}
