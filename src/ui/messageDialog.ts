import { AppTranslations } from '../core/localization/appTranslations';
import { Navigator } from '../core/navigator';
import { createAlert } from './ionic';

const closeRole = 'close';

/**
 * Shows a modal message and resolves when it is closed. With `popTwice`, closing it with its button also
 * closes the page beneath (the form it reports on); a tap outside or the back action closes only the dialog.
 * The message is shown as text, never as markup.
 */
export async function messageDialog(title: string, message: string, popTwice: boolean): Promise<void> {
  const alert = await createAlert({
    header: title,
    message,
    cssClass: 'message-dialog',
    buttons: [{ text: AppTranslations.text('close_button'), role: closeRole }],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  if (popTwice && role === closeRole) Navigator.pop();
}
