import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { localeOf } from '../core/localization/application';
import { AppTranslations, type AssetReader } from '../core/localization/appTranslations';
import { Navigator } from '../core/navigator';
import { IOS_DEVICE } from '../core/platform/isIOS';
import { webPreferenceKey } from '../core/platform/web';
import { CARD_AREA_HEIGHT } from '../features/home/TimelineTab';
import { firstScreenPreferences } from '../core/session/sharedPref';
import type { LanguageCode } from '../core/session/current';
import { prefetchHomeScreen } from './pages';
import { chooseFirstFrame, linkHomeStyles, type FirstFrameSettings } from './firstFrameChoice';
import { screens } from './firstScreens';
import type { GoToScreen } from './MainScreen';
import { MyApp } from './MyApp';

/** One first screen as the app draws it, and the languages it is drawn for. */
export interface FirstFrame {
  readonly screen: Exclude<GoToScreen, 'Loading'>;
  readonly languages: readonly LanguageCode[];
  readonly markup: string;
}

export interface FirstFrames {
  readonly frames: readonly FirstFrame[];
  /** The page's first script: it marks the document with the frame to show. */
  readonly script: string;
  /** The script after the page's styles: it links the app's and the home screen's style sheets when its frame is shown. */
  readonly stylesScript: string;
  /** The shortest screen the frames are shown on. */
  readonly minHeight: number;
  /** Style for the sizes iOS gives apart, which the frames were not drawn with. */
  readonly iosStyle: string;
}

// The sizes the first screens change at (811 and 812 high, 700 for the logo) all fall below the build's phone.
const settings: Omit<FirstFrameSettings, 'entry' | 'styles'> = {
  noteKey: webPreferenceKey(firstScreenPreferences.note),
  localeKey: webPreferenceKey(firstScreenPreferences.locale),
  minHeight: 812,
  iosDevice: IOS_DEVICE.source,
};

/** The app's root on the build's phone, with `page` as its only page. */
function render(page: ReactElement, texts: AppTranslations, idPrefix: string): string {
  Navigator.start([page]);
  return renderToStaticMarkup(<MyApp first={texts} />, { identifierPrefix: idPrefix });
}

/**
 * The first frames of the app, rendered at build time by its own components: the login page, which shows
 * fixed English texts left to right in either language, and the signed-in home screen before its replies, in
 * each language. `read` gives the translation files; `files` the addresses of the app's code, of its whole style
 * sheets and of the home screen's.
 */
export async function renderFirstFrames(
  read: AssetReader,
  files: { readonly entry: string; readonly styles: readonly string[]; readonly homeStyles: readonly string[] },
): Promise<FirstFrames> {
  await prefetchHomeScreen();
  const texts = (code: LanguageCode) => AppTranslations.load(localeOf(code), read);
  const login = render(screens.login(), await texts('en'), 'first-login-');
  const home = async (code: LanguageCode): Promise<FirstFrame> => {
    const markup = render(screens.home(), await texts(code), `first-home-${code}-`);
    return { screen: 'home', languages: [code], markup };
  };
  return {
    frames: [{ screen: 'login', languages: ['en', 'ar'], markup: login }, await home('en'), await home('ar')],
    script: `(${chooseFirstFrame.toString()})(${JSON.stringify({ ...settings, entry: files.entry, styles: files.styles })})`,
    stylesScript: `(${linkHomeStyles.toString()})(${JSON.stringify([...files.styles, ...files.homeStyles])})`,
    minHeight: settings.minHeight,
    // Over the card area's own inline height.
    iosStyle: `html[data-ios] .first-frame .timeline-card-area{height:${CARD_AREA_HEIGHT.ios}px!important}`,
  };
}
