import { platform } from '../../core/platform/current';

/** Messages received since the user last opened one from the system tray; one counter for the process. */
export const notificationCounterValueNotifer = { value: 0 };

/** The badge shows the counter, or nothing below 1. */
export function showCounterOnBadge(): Promise<void> {
  const count = notificationCounterValueNotifer.value;
  return count < 1 ? platform().badge.clear() : platform().badge.set(count);
}
