/*
 * Wires the installed push transport to the app: one set-up call registers handlers for messages
 * that arrive in the foreground, are tapped, or arrive in the background. The handlers share one
 * counter, which arrivals raise and a tap resets, and pass it to the launcher badge. Foreground
 * notifications go through a dialog before any redirect, while tapped ones redirect directly.
 */
import { Navigator } from '../../core/navigator';
import { currentOverseer } from '../../core/overseer';
import { platform } from '../../core/platform/current';
import type { PushMessage } from '../../core/platform/push';
import { BaseBloc } from '../../core/session/baseBloc';
import { SharedPref } from '../../core/session/sharedPref';
import { countBackgroundMessage, notificationCounterValueNotifer, showCountOnBadge } from './counter';
import { notifyDialog } from './notifyDialog';
import { onRedirect, type RedirectTargets } from './redirect';
import { pushTransport } from './transport';

let installed = false;

/**
 * Built at the moment of redirecting, so a dialog left open uses the overseer current when VIEW is
 * pressed.
 */
const deps = (targets: RedirectTargets) => ({
  targets,
  overseer: currentOverseer(),
  push: (page: Parameters<typeof Navigator.push>[0]) => Navigator.push(page),
});

/** Once per process: permission, the device token for the session, and the three message handlers. */
export async function firebaseCloudMessagingListeners(targets: RedirectTargets): Promise<void> {
  if (installed) return;
  // Set before the first await, so a second call during set-up cannot register the handlers twice.
  installed = true;
  const push = pushTransport();
  await push.initialise();
  await push.requestPermission();
  await push.setForegroundPresentation();
  // Not awaited: the token can take seconds, and messages arriving before the handlers below are
  // registered would be dropped.
  void push.getToken().then((token) => {
    if (token === null) return;
    SharedPref.ignoreFailure(SharedPref.saveOrg('fbmToken', token));
    BaseBloc.baseBloc.setFcmToken(token);
  });
  push.onForeground(
    (message) => void onForegroundMessage(message, targets),
    // The required console line for a failed foreground message, spelling and all.
    (error) => console.log(`Erorrrrrr : ${error}`),
  );
  push.onOpened((message) => void onOpenedMessage(message, targets));
  push.onBackground(firebaseMessagingBackgroundHandler);
}

export async function onForegroundMessage(message: PushMessage, targets: RedirectTargets): Promise<void> {
  // A data-only message raises 0 to 1 without touching the badge; the next notification then shows
  // 2.
  notificationCounterValueNotifer.value += 1;
  // A data-only message counts but shows nothing.
  if (!message.notification) return;
  await showCountOnBadge(notificationCounterValueNotifer.value, platform().badge);
  await notifyDialog(message, (close) => onRedirect(message, close, deps(targets)));
}

export async function onOpenedMessage(message: PushMessage, targets: RedirectTargets): Promise<void> {
  notificationCounterValueNotifer.value = 0;
  await showCountOnBadge(0, platform().badge);
  await onRedirect(message, null, deps(targets));
}

export async function firebaseMessagingBackgroundHandler(): Promise<void> {
  await pushTransport().initialise();
  await countBackgroundMessage(notificationCounterValueNotifer, platform().badge);
}
