import { AppTranslations } from '../core/localization/appTranslations';
import { Navigator } from '../core/navigator';
import { createAlert } from './ionic';

const closeRole = 'close';

async function presented(title: string, message: string): Promise<HTMLIonAlertElement> {
  const alert = await createAlert({
    header: title,
    message,
    cssClass: 'message-dialog',
    buttons: [{ text: AppTranslations.text('close_button'), role: closeRole }],
  });
  await alert.present();
  return alert;
}

async function closed(alert: HTMLIonAlertElement, popTwice: boolean): Promise<void> {
  const { role } = await alert.onDidDismiss();
  if (popTwice && role === closeRole) Navigator.pop();
}

/**
 * Shows a modal message and resolves when it is closed. With `popTwice`, closing it with its button also
 * closes the page beneath (the form it reports on); a tap outside or the back action closes only the dialog.
 * The message is shown as text, never as markup.
 */
export async function messageDialog(title: string, message: string, popTwice: boolean): Promise<void> {
  await closed(await presented(title, message), popTwice);
}

/** The same dialog, resolving once it is up: a form's result, shown before its button is free again. */
export async function messageShown(title: string, message: string, popTwice: boolean): Promise<void> {
  void closed(await presented(title, message), popTwice);
}
