import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Application, localeOf, type Locale, type LocaleSwitch } from '../core/localization/application';
import { AppTranslations, AppTranslationsDelegate, TranslationsContext } from '../core/localization/appTranslations';
import { NavStack } from '../core/navigator';
import { Provider, setCurrentOverseer } from '../core/overseer';
import { platform } from '../core/platform/current';
import { createOverseer } from './createOverseer';
import { loadLaterFonts } from './laterFonts';
import { takeStoredLocale } from './startupReads';

async function loadTranslations(locale: Locale, delegate: AppTranslationsDelegate): Promise<AppTranslations> {
  try {
    return await delegate.load(locale);
  } catch (error) {
    // At start there is no language to keep: the pages show, each missing text reads "<key> not found".
    console.log(`translations for "${locale.languageCode}" could not be loaded: ${String(error)}`);
    return new AppTranslations(delegate.newLocale ?? locale);
  }
}

/** The root: reads the stored language, then shows the page stack in it, under a new registry per language. */
export function MyApp() {
  const [translations, setTranslations] = useState<AppTranslations | null>(null);

  useEffect(() => {
    void platform().badge.clear();
    let latest = 0;
    const show = async (load: () => Promise<AppTranslations>): Promise<LocaleSwitch> => {
      const request = ++latest;
      const loaded = await load();
      // A quicker later switch wins over a slower earlier load.
      if (request !== latest) return 'overtaken';
      loaded.use();
      setTranslations(loaded);
      return 'shown';
    };
    void takeStoredLocale().then((code) =>
      show(() => loadTranslations(localeOf(code ?? 'en'), new AppTranslationsDelegate())),
    );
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

  const shown = translations !== null;
  useEffect(() => {
    if (shown) loadLaterFonts();
  }, [shown]);

  const code = translations?.currentLanguage ?? 'en';
  useLayoutEffect(() => {
    document.documentElement.lang = code;
    document.documentElement.dir = code === 'ar' ? 'rtl' : 'ltr';
    // An install made now takes the name and direction of the language on screen.
    document
      .querySelector('link[rel="manifest"]')
      ?.setAttribute('href', code === 'ar' ? './manifest-ar.webmanifest' : './manifest.webmanifest');
  }, [code]);

  // Every build of the content for a language starts every feature from empty state objects.
  const overseer = useMemo(() => (translations ? createOverseer() : null), [translations]);
  useLayoutEffect(() => {
    if (overseer) setCurrentOverseer(overseer);
  }, [overseer]);

  // The toolkit's root is there from the first frame, so it sets itself up while the language loads.
  return (
    <ion-app>
      {translations && overseer ? (
        <TranslationsContext.Provider value={translations}>
          <Provider overseer={overseer}>
            <NavStack />
          </Provider>
        </TranslationsContext.Provider>
      ) : (
        <div className="app-placeholder" data-page="placeholder" />
      )}
    </ion-app>
  );
}
