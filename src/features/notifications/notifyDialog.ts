import type { PushMessage } from '../../core/platform/push';
import { createAlert } from '../../ui/ionic';
import './notifyDialog.css';

// Dialogs are presented one after another, so a later message always stacks above an earlier one.
let presenting: Promise<unknown> = Promise.resolve();

async function present(
  message: PushMessage,
  onView: (close: () => Promise<unknown>) => Promise<unknown>,
): Promise<HTMLIonAlertElement> {
  let alert: HTMLIonAlertElement | undefined;
  const close = () => alert?.dismiss() ?? Promise.resolve();
  const closeButton = { text: 'CLOSE', role: 'cancel' };
  const viewButton = {
    text: 'VIEW',
    handler: () => {
      void onView(close);
      return false;
    },
  };
  alert = await createAlert({
    header: message.notification?.title ?? '',
    message: message.notification?.body ?? '',
    cssClass: 'notify-dialog',
    buttons: message.data.screen === 'nwc' ? [closeButton] : [closeButton, viewButton],
  });
  await alert.present();
  return alert;
}

/**
 * The dialog for a message received in the foreground: CLOSE, and VIEW unless the message has nothing to
 * open. VIEW leaves the dialog open; `onView` closes it when it opens something. Resolves once it is closed.
 */
export async function notifyDialog(
  message: PushMessage,
  onView: (close: () => Promise<unknown>) => Promise<unknown>,
): Promise<void> {
  const shown = presenting.then(() => present(message, onView));
  presenting = shown.catch(() => undefined);
  await (await shown).onDidDismiss();
}
