import type { Badge } from '../../core/platform/types';

// Nothing here reads the app's modules at run time, so a service worker can count messages the same way.

/** Messages received since the user last opened one from the system tray; one counter for the process. */
export const notificationCounterValueNotifer = { value: 0 };

/**
 * Shows `count` on the launcher badge, or removes the badge below 1. The badge plugin can refuse: that is
 * logged, and never stops the dialog or the redirect that follows.
 */
export async function showCountOnBadge(count: number, badge: Badge): Promise<void> {
  try {
    await (count < 1 ? badge.clear() : badge.set(count));
  } catch (error) {
    console.log(`The launcher badge could not be set: ${String(error)}`);
  }
}

/** A message received in the background: one more on the counter, and the badge shows the new count. */
export function countBackgroundMessage(counter: { value: number }, badge: Badge): Promise<void> {
  counter.value += 1;
  return showCountOnBadge(counter.value, badge);
}
