import { pushMessage, type PushMessage, type PushPlatform } from '../../core/platform/push';

const tokenWaitMs = 10_000;

function messageOf(raw: string): (PushMessage & { tapped: boolean }) | null {
  try {
    const parsed: unknown = JSON.parse(raw);
    const message = pushMessage(parsed);
    return message && { ...message, tapped: (parsed as { tapped?: unknown }).tapped === true };
  } catch {
    return null;
  }
}

/**
 * The demo server's push channel (Server-Sent Events). A message that arrives while the page is hidden counts
 * as received in the background; one sent as "tapped" stands for a tapped system notification. Messages that
 * arrive before the set-up has registered its handlers are dropped, as a notification that starts the app is.
 */
export function devPushPlatform(origin: string): PushPlatform {
  let source: EventSource | null = null;
  let token: Promise<string | null> = Promise.resolve(null);
  const foreground: Array<(message: PushMessage) => void> = [];
  const errors: Array<(error: string) => void> = [];
  const opened: Array<(message: PushMessage) => void> = [];
  let background: ((message: PushMessage) => Promise<void>) | null = null;
  let open = false;

  const deliver = (raw: string) => {
    const message = messageOf(raw);
    if (!message) return;
    const { tapped, ...push } = message;
    if (tapped) opened.forEach((listener) => listener(push));
    else if (document.visibilityState === 'hidden' && background) void background(push);
    else foreground.forEach((listener) => listener(push));
  };

  return {
    initialise: async () => {
      if (source) return;
      const channel = new EventSource(`${origin}/__push/stream`);
      source = channel;
      token = new Promise((resolve) => {
        channel.addEventListener('token', (event) => resolve(event.data), { once: true });
        setTimeout(() => resolve(null), tokenWaitMs);
      });
      channel.addEventListener('open', () => (open = true));
      channel.addEventListener('message', (event) => deliver(event.data));
      // Reported once per loss of the channel, not on every reconnection attempt.
      channel.addEventListener('error', () => {
        if (!open) return;
        open = false;
        errors.forEach((listener) => listener('the demo push channel closed'));
      });
    },
    requestPermission: async () => undefined,
    setForegroundPresentation: async () => undefined,
    getToken: () => token,
    onForeground: (listener, onError) => {
      foreground.push(listener);
      errors.push(onError);
    },
    onOpened: (listener) => void opened.push(listener),
    onBackground: (handler) => {
      background = handler;
    },
  };
}
