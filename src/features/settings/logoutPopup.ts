import { AppTranslations } from '../../core/localization/appTranslations';
import { createAlert } from '../../ui/ionic';
import './logoutPopup.css';

/** Asks before logging out; Cancel (or a tap outside) closes the dialog and changes nothing. */
export async function logoutPopup(onLogout: () => void): Promise<void> {
  const alert = await createAlert({
    message: AppTranslations.text('settings_logout_question'),
    cssClass: 'logout-dialog',
    // There is no title, so the dialog is named after what it asks about.
    htmlAttributes: { 'aria-label': AppTranslations.text('settings_logout') },
    buttons: [
      { text: AppTranslations.text('cancel_button'), role: 'cancel', cssClass: 'logout-cancel' },
      { text: AppTranslations.text('settings_logout'), cssClass: 'logout-confirm', handler: onLogout },
    ],
  });
  await alert.present();
}
