import { settings } from '../core/settings';
import { devPushPlatform } from '../features/notifications/devPush';
import { installPushTransport, pushTransport } from '../features/notifications/transport';

/** Readies the push transport the build was configured with; a build without one runs without push. */
export async function startPush(): Promise<void> {
  switch (settings.pushTransport) {
    case 'dev':
      installPushTransport(devPushPlatform(settings.serverBaseAddress));
      break;
    case 'firebase':
      // Loaded only by builds that use it: the Firebase SDK is large.
      installPushTransport(
        (await import('../features/notifications/firebasePush')).firebasePushPlatform(settings.firebaseWeb),
      );
      break;
    default:
      console.log('Push notifications are off: this build has no push configuration.');
  }
  await pushTransport().initialise();
}
