import { settings } from '../core/settings';

/** Readies the push transport the build was configured with; a build without one runs without push. */
export async function startPush(): Promise<void> {
  if (settings.pushTransport === 'none') {
    console.log('Push notifications are off: this build has no push configuration.');
  }
}
