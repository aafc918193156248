import { useEffect, useLayoutEffect, useState } from 'react';
import { Application, type LocaleSwitch } from '../core/localization/application';
import { AppTranslations, AppTranslationsDelegate, TranslationsContext } from '../core/localization/appTranslations';
import { NavStack } from '../core/navigator';
import { PageFaultBoundary } from '../ui/PageFaultBoundary';
import { Provider, setCurrentOverseer } from '../core/overseer';
import { platform } from '../core/platform/current';
import { createOverseer } from './createOverseer';
import { loadLaterFonts } from './laterFonts';

interface MyAppProps {
  /** The texts of the stored language, read before the first frame. */
  readonly first: AppTranslations;
}

/** The root: shows the page stack in the current language, under a new registry per language. */
export function MyApp({ first }: MyAppProps) {
  // Every build of the content for a language starts every feature from empty state objects.
  const [{ translations, overseer }, setShown] = useState(() => ({ translations: first, overseer: createOverseer() }));

  useEffect(() => {
    void platform().badge.clear();
    let latest = 0;
    const show = async (load: () => Promise<AppTranslations>): Promise<LocaleSwitch> => {
      const request = ++latest;
      const loaded = await load();
      // A quicker later switch wins over a slower earlier load.
      if (request !== latest) return 'overtaken';
      loaded.use();
      setShown({ translations: loaded, overseer: createOverseer() });
      return 'shown';
    };
    // A switch changes nothing until the new texts are in: language and direction change together or not at all.
    Application.application.onLocaleChanged = (locale) =>
      show(() => new AppTranslationsDelegate(locale).load(locale)).catch((error: unknown) => {
        console.log(`translations for "${locale.languageCode}" could not be loaded: ${String(error)}`);
        return { failed: String(error) };
      });
    return () => {
      Application.application.onLocaleChanged = null;
    };
  }, []);

  useEffect(() => {
    void platform().display.lockPortrait();
    void platform().display.statusBar('dark-text');
  });

  useEffect(loadLaterFonts, []);

  const code = translations.currentLanguage;
  useLayoutEffect(() => {
    document.documentElement.lang = code;
    document.documentElement.dir = code === 'ar' ? 'rtl' : 'ltr';
    // An install made now takes the name and direction of the language on screen.
    document
      .querySelector('link[rel="manifest"]')
      ?.setAttribute('href', code === 'ar' ? './manifest-ar.webmanifest' : './manifest.webmanifest');
  }, [code]);

  useLayoutEffect(() => {
    setCurrentOverseer(overseer);
  }, [overseer]);

  return (
    <ion-app>
      <TranslationsContext.Provider value={translations}>
        <Provider overseer={overseer}>
          <NavStack boundary={PageFaultBoundary} />
        </Provider>
      </TranslationsContext.Provider>
    </ion-app>
  );
}
