import { firstStart, platformInstalled } from './app/earlyStart';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/rubik/400.css';
import '@fontsource/noto-kufi-arabic/400.css';
import './app/arabicFont.css';
import './app/theme.css';
import './ui/ui.css';
import { MyApp } from './app/MyApp';
import { routes } from './app/routes';
import { installMotion } from './core/motion';
import { Navigator } from './core/navigator';
import { isNativePlatform } from './core/platform/isNative';
import { registerOfflineWorkerWhenIdle } from './core/platform/serviceWorker';
import { whenIdle } from './core/idle';
import { ionicReady } from './ui/ionic';
import { closeOverlaysOnBack } from './ui/overlayBack';
import { startPush } from './app/push';
import { logCaughtError } from './ui/PageCodeBoundary';
import { keepTypedEarly, tapAgain, tappedInFirstFrame, typedInFirstFrame } from './app/firstFrameTakeover';

async function main(): Promise<void> {
  installMotion();
  closeOverlaysOnBack();
  await platformInstalled;
  await startPush();
  Navigator.startAt(routes, location.pathname);
  // The root is made while the first reads are still out; the first frame is drawn once, in full, when what
  // its page shows is in.
  const container = document.getElementById('root');
  const root = container ? createRoot(container, { onCaughtError: logCaughtError }) : null;
  const { translations, session } = await firstStart;
  // Rendered in this task: a later one would queue behind the document's own start-up tasks. The frame drawn
  // from the page itself goes in the same commit; what was typed into it moves to the app's field, and a tap on
  // one of its buttons is made again on the app's.
  const typed = typedInFirstFrame();
  const tapped = tappedInFirstFrame();
  flushSync(() => root?.render(<MyApp first={translations} />));
  keepTypedEarly(typed);
  tapAgain(tapped);
  // The toolkit is set up when idle after the first frame where something soon needs it: the login page's
  // dialogs. The home screen, whose replies are still arriving, leaves it to its first use. A failed load is
  // tried again then.
  if (session.token === null) whenIdle(() => void ionicReady().catch(() => undefined), 1000);
  // Phones load the app from their own files and need no service worker.
  if (!isNativePlatform()) registerOfflineWorkerWhenIdle();
}

void main();
