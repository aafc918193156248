/*
 * Lays out the settings cards and connects each tap to a page or a dialog. `SettingsTab` reads the
 * texts, the overseer and the screen height through hooks, then hands finished labels and
 * callbacks to plain functions that return the cards and keep no state. Language and feedback push
 * a page on the `Navigator`; logout first asks through `logoutPopup`, and `logout` runs only from
 * its confirm button.
 */
import type { ReactNode } from 'react';
import type { IconType } from 'react-icons';
import { FaCog, FaGlobe, FaHeadset, FaSignOutAlt } from 'react-icons/fa';
import { MdFeedback } from 'react-icons/md';
import { useTranslations } from '../../core/localization/appTranslations';
import { Navigator } from '../../core/navigator';
import { useOverseer } from '../../core/overseer';
import { useScreen } from '../../core/screen';
import { settings } from '../../core/settings';
import { logout } from './logout';
import { logoutPopup } from './logoutPopup';
import { FeedbackForm, SelectLanguage } from './subpages';
import '../../ui/linesTab.css';
import './settings.css';

// The logout card's label stands out in red, and its icon points the way out.
function CardLine({ icon: Icon, label, isLogout = false }: { icon: IconType; label: string; isLogout?: boolean }) {
  // The icon is hidden from assistive technology, so a card button is named by its label alone.
  return (
    <span className="settings-card-line">
      <Icon
        size={16}
        className={isLogout ? 'settings-card-icon settings-card-icon-exit' : 'settings-card-icon'}
        aria-hidden="true"
      />
      <span className={isLogout ? 'settings-card-label settings-card-label-strong' : 'settings-card-label'}>
        {label}
      </span>
    </span>
  );
}

function languageStatus(label: string): ReactNode {
  return (
    <button type="button" className="settings-card" onClick={() => Navigator.push(<SelectLanguage />, { fade: true })}>
      <CardLine icon={FaGlobe} label={label} />
    </button>
  );
}

/**
 * `isLogout` changes only the look of the line; what the tap does comes entirely from `onTap`.
 */
function specialContainer(icon: IconType, label: string, isLogout: boolean, onTap: () => void): ReactNode {
  return (
    <button type="button" className="settings-card" onClick={onTap}>
      <CardLine icon={icon} label={label} isLogout={isLogout} />
    </button>
  );
}

/**
 * A section rather than a button, as there is nothing to tap as a whole. `bdi` isolates each
 * address, so its direction does not mix with the Arabic text around it.
 */
function supportContainer(title: string, nerin: string, sovo: string): ReactNode {
  return (
    <section className="settings-card settings-support" aria-label={title}>
      <CardLine icon={FaHeadset} label={title} />
      <dl className="settings-support-lines">
        <dt>{nerin}</dt>
        <dd>
          <bdi>{settings.supportEmailNerin}</bdi>
        </dd>
        <dt>{sovo}</dt>
        <dd>
          <bdi>{settings.supportEmailSovo}</bdi>
        </dd>
      </dl>
    </section>
  );
}

/** The last tab of the home screen: language, feedback, support contacts and logout. */
export function SettingsTab() {
  const t = useTranslations();
  const overseer = useOverseer();
  const { tall } = useScreen();
  const logoutLabel = t.text('settings_logout');
  // The card shows the language in use. Any language other than `ar` gets the English label, so a
  // third language would need its own case here.
  const language =
    t.currentLanguage === 'ar' ? t.text('settings_screen_languageAr') : t.text('settings_screen_languageEn');
  return (
    <div className={`lines-tab lines-background ${tall ? '' : 'lines-tab-short'}`} data-page="settings">
      <h1 className="lines-tab-top lines-tab-heading settings-heading">
        <FaCog size={18} aria-hidden="true" />
        <span>{t.text('settings_title')}</span>
      </h1>
      <div className="settings-cards">
        {languageStatus(language)}
        {specialContainer(MdFeedback, t.text('settings_feedback_title'), false, () => Navigator.push(<FeedbackForm />))}
        {supportContainer(
          t.text('settings_support_title'),
          t.text('settings_support_nerin'),
          t.text('settings_support_sovo'),
        )}
        {specialContainer(FaSignOutAlt, logoutLabel, true, () => void logoutPopup(() => logout(overseer)))}
      </div>
    </div>
  );
}
