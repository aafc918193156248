import { pushMessage, type PushMessage } from '../../core/platform/push';

const TAPPED = 'tirel:notification-tapped';

/** What the service worker posts to an open app when the user taps one of its notifications. */
export function tappedPost(message: PushMessage): { readonly type: string; readonly message: PushMessage } {
  return { type: TAPPED, message };
}

/** The tapped message inside a worker's post; null for any other post. */
export function tappedMessage(post: unknown): PushMessage | null {
  if (typeof post !== 'object' || post === null) return null;
  const { type, message } = post as { type?: unknown; message?: unknown };
  return type === TAPPED ? pushMessage(message) : null;
}
