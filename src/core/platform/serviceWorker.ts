// Safari has no idle callback; a timer still leaves the first screen alone.
const whenIdle = (task: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(task) : setTimeout(task, 0);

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

const registerWhenIdle = () => whenIdle(() => void offlineWorker());

/** Installs the worker once the page has loaded and the browser is idle, so it takes nothing from the first screen. */
export function registerOfflineWorkerWhenIdle(): void {
  if (document.readyState === 'complete') registerWhenIdle();
  else window.addEventListener('load', registerWhenIdle, { once: true });
}
