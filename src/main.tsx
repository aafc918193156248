import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/rubik/400.css';
import '@fontsource/noto-kufi-arabic/400.css';
import './app/theme.css';
import './ui/ui.css';
import { MyApp } from './app/MyApp';
import { routes } from './app/routes';
import { installMotion } from './core/motion';
import { Navigator } from './core/navigator';
import { installPlatform } from './core/platform/current';
import { isNativePlatform } from './core/platform/isNative';
import { registerOfflineWorkerWhenIdle } from './core/platform/serviceWorker';
import { webPlatform } from './core/platform/web';
import { startPush } from './app/push';
import { setupIonic } from './ui/setupIonic';
import { beginStartupReads } from './app/startupReads';
import { logCaughtError } from './ui/PageCodeBoundary';

async function main(): Promise<void> {
  setupIonic({ mode: 'md' });
  installMotion();
  installPlatform(isNativePlatform() ? (await import('./core/platform/native')).nativePlatform() : webPlatform());
  beginStartupReads();
  await startPush();
  Navigator.startAt(routes, location.pathname);
  const root = document.getElementById('root');
  if (root) createRoot(root, { onCaughtError: logCaughtError }).render(<MyApp />);
  // Phones load the app from their own files and need no service worker.
  if (!isNativePlatform()) registerOfflineWorkerWhenIdle();
}

void main();
