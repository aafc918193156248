import type { BackKey } from './types';

const stepKey = 'tirelStep';

/** The step a history entry stands for; the app's own first entry, or one of another page, stands for none. */
function stepOf(state: unknown): number {
  if (typeof state !== 'object' || state === null || !(stepKey in state)) return 0;
  const step = (state as Record<typeof stepKey, unknown>)[stepKey];
  return typeof step === 'number' && Number.isInteger(step) && step > 0 ? step : 0;
}

const noBackHandler = (): boolean => false;

/**
 * The browser's Back: one history entry for each back action the app can take, each marked with its step.
 * An entry is added when the step is (on the tap that opened a page or a dialog) and never again on the way
 * back: browsers skip entries that a page adds without a recent tap, so an entry added again after the user's
 * Back, once the tap was forgotten, let the next Back leave the app. A Back the app did not ask for takes the
 * app's back actions down to the entry's step; where the app closed something itself, its entry is gone back
 * over; an entry beyond the app's steps (Forward after a Back) is gone back over too, and a page the browser
 * kept and shows again closes what it had open above the entry it comes back on.
 */
export function historyBackKey(): BackKey {
  // The step of the entry the browser is on, and the app's.
  let shown = stepOf(history.state);
  let wanted = 0;
  // A traversal of the app's own is on its way; the entries are put in step once it has arrived.
  let travelling = false;
  // The app is taking the back actions of a Back; the steps it reports then only catch up with the entry.
  let following = false;
  let handle = noBackHandler;

  const keepInStep = () => {
    if (travelling || following) return;
    if (wanted > shown) {
      for (let step = shown + 1; step <= wanted; step++) history.pushState({ [stepKey]: step }, '');
      shown = wanted;
    } else if (wanted < shown) {
      travelling = true;
      history.go(wanted - shown);
    }
  };

  // On an entry the app did not ask for, it takes its back actions down to the entry's step.
  const arrive = (state: unknown, asked: boolean) => {
    shown = stepOf(state);
    if (!asked) {
      following = true;
      let left = wanted - shown;
      while (left > 0 && handle()) left--;
      following = false;
    }
    keepInStep();
  };
  window.addEventListener('popstate', (event) => {
    const asked = travelling;
    travelling = false;
    arrive(event.state, asked);
  });
  // Back in the app from another page, the browser may show it as it was left, its dialog or drawer open,
  // on an entry of a lower step (a Back held down to pick an entry before the app, then Forward).
  window.addEventListener('pageshow', (event) => {
    if (!event.persisted) return;
    travelling = false;
    arrive(history.state, false);
  });

  return {
    onBack: (handler) => {
      handle = handler;
    },
    stepsChanged: (steps) => {
      wanted = steps;
      keepInStep();
    },
  };
}
