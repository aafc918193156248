import { settings } from '../core/settings';
import { devPushPlatform } from '../features/notifications/devPush';
import { installPushTransport, pushTransport } from '../features/notifications/transport';

function firebaseWebConfig() {
  const env = import.meta.env;
  const value = (name: string): string => (typeof env[name] === 'string' ? String(env[name]) : '');
  const config = {
    apiKey: value('VITE_FIREBASE_API_KEY'),
    projectId: value('VITE_FIREBASE_PROJECT_ID'),
    appId: value('VITE_FIREBASE_APP_ID'),
    messagingSenderId: value('VITE_FIREBASE_MESSAGING_SENDER_ID'),
    vapidKey: value('VITE_FIREBASE_VAPID_KEY'),
  };
  return config.apiKey ? config : null;
}

/** Readies the push transport the build was configured with; a build without one runs without push. */
export async function startPush(): Promise<void> {
  switch (settings.pushTransport) {
    case 'dev':
      installPushTransport(devPushPlatform(settings.serverBaseAddress));
      break;
    case 'firebase':
      // Loaded only by builds that use it: the Firebase SDK is large.
      installPushTransport((await import('../features/notifications/firebasePush')).firebasePushPlatform(firebaseWebConfig()));
      break;
    default:
      console.log('Push notifications are off: this build has no push configuration.');
  }
  await pushTransport().initialise();
}
