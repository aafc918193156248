import { alertController } from '@ionic/core/components';
import { AppTranslations } from '../core/localization/appTranslations';
import { Navigator } from '../core/navigator';

const closeRole = 'close';

/**
 * Shows a modal message and resolves when it is closed. With `popTwice`, closing it with its button also
 * closes the page beneath (the form it reports on); a tap outside or the back action closes only the dialog.
 * The message is shown as text, never as markup.
 */
export async function messageDialog(title: string, message: string, popTwice: boolean): Promise<void> {
  // The alert element loads on first use: no first screen needs a dialog before its first reply.
  const { defineCustomElement } = await import('@ionic/core/components/ion-alert.js');
  defineCustomElement();
  const alert = await alertController.create({
    header: title,
    message,
    cssClass: 'message-dialog',
    buttons: [{ text: AppTranslations.text('close_button'), role: closeRole }],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  if (popTwice && role === closeRole) Navigator.pop();
}
