import { MdCheckCircle, MdRadioButtonUnchecked } from 'react-icons/md';
import { Application, localeOf } from '../../core/localization/application';
import { AppTranslations, useTranslations } from '../../core/localization/appTranslations';
import { Navigator } from '../../core/navigator';
import { useOverseer, type Overseer } from '../../core/overseer';
import { BaseBloc } from '../../core/session/baseBloc';
import { BackButton } from '../../ui/BackButton';
import { messageDialog } from '../../ui/messageDialog';
import './selectLanguage.css';

const { supportedLanguages, supportedLanguagesCodes } = Application.application;
const languagesList: readonly string[] = supportedLanguages;
const languageCodesList = supportedLanguagesCodes;
const languagesMap = new Map(languagesList.slice(0, 2).map((name, i) => [name, languageCodesList[i] ?? 'en']));

// Tapping the current language switches too: it is stored and sent again, and the app rebuilt in it. The
// language is stored only once its texts are in: a failed switch leaves the app, the device and the server
// as they were, and says so.
async function choose(name: string, overseer: Overseer): Promise<void> {
  const outcome = await Application.application.onLocaleChanged?.(localeOf(languagesMap.get(name) ?? 'en'));
  if (outcome === 'shown') {
    overseer.fetch(BaseBloc).setLang(name);
    Navigator.pop();
  } else if (typeof outcome === 'object') {
    await messageDialog('Oops', AppTranslations.text('language_not_loaded'), false);
  }
}

function buildLanguageItem(name: string, current: boolean, overseer: Overseer) {
  const Marker = current ? MdCheckCircle : MdRadioButtonUnchecked;
  return (
    <li key={name}>
      <button
        type="button"
        className="language-row"
        aria-current={current ? 'true' : undefined}
        onClick={() => void choose(name, overseer)}
      >
        <span className="language-name" lang={languagesMap.get(name)}>
          {name}
        </span>
        <Marker
          size={18}
          className={current ? 'language-marker language-marker-current' : 'language-marker'}
          aria-hidden="true"
        />
      </button>
    </li>
  );
}

/** The two languages of the app; a tap switches the whole app to the one tapped and closes this page. */
export function SelectLanguage() {
  const t = useTranslations();
  const overseer = useOverseer();
  const isCurrent = (name: string) =>
    (t.currentLanguage === 'ar' && name === 'العربية') || (t.currentLanguage === 'en' && name === 'English');
  return (
    <div className="select-language" data-page="select-language">
      <BackButton />
      <h1 className="select-language-title">{t.text('settings_choose_lang_title')}</h1>
      <ul className="language-list">
        {languagesList.map((name) => buildLanguageItem(name, isCurrent(name), overseer))}
      </ul>
    </div>
  );
}
