import { pushMessage, type PushMessage, type PushPlatform } from '../../core/platform/push';
import { session } from '../../core/session/current';

const tokenWaitMs = 10_000;
// The channel opens once there is a session; until then, and after a loss, it looks again this often.
const sessionPollMs = 500;
const reconnectMs = 2_000;
/** The window event that follows each message frame once the app has handled it. */
const handledEvent = 'demo-push-handled';

interface ServerEvent {
  event: string;
  data: string;
}

function messageOf(raw: string): (PushMessage & { tapped: boolean }) | null {
  try {
    const parsed: unknown = JSON.parse(raw);
    const message = pushMessage(parsed);
    return message && { ...message, tapped: (parsed as { tapped?: unknown }).tapped === true };
  } catch {
    return null;
  }
}

/** One Server-Sent Events frame: its "event" (default "message") and its "data" lines joined. */
function eventOf(frame: string): ServerEvent | null {
  let event = 'message';
  const data: string[] = [];
  for (const line of frame.split('\n')) {
    const colon = line.indexOf(':');
    if (colon === 0) continue;
    const field = colon === -1 ? line : line.slice(0, colon);
    const value = colon === -1 ? '' : line.slice(colon + 1).replace(/^ /, '');
    if (field === 'event') event = value;
    else if (field === 'data') data.push(value);
  }
  return data.length > 0 ? { event, data: data.join('\n') } : null;
}

/** The events of a response body as they arrive. */
async function* eventsOf(body: ReadableStream<Uint8Array>): AsyncGenerator<ServerEvent> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  for (;;) {
    const { value, done } = await reader.read();
    if (done) return;
    buffer += decoder.decode(value, { stream: true }).replace(/\r\n?/g, '\n');
    for (let end = buffer.indexOf('\n\n'); end !== -1; end = buffer.indexOf('\n\n')) {
      const event = eventOf(buffer.slice(0, end));
      buffer = buffer.slice(end + 2);
      if (event) yield event;
    }
  }
}

/** Waits ms, or less when the signal aborts. */
const pause = (ms: number, signal: AbortSignal) =>
  new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done);
  });

/**
 * The demo server's push channel: a stream of Server-Sent Events opened with the session token, which
 * therefore goes in a header (EventSource can send none, and a token never goes in an address). A message
 * that arrives while the page is hidden counts as received in the background; one sent as "tapped" stands
 * for a tapped system notification. Messages that arrive before the set-up has registered its handlers are
 * dropped, as a notification that starts the app is. It listens until `stop` aborts: a page never does so.
 */
export function devPushPlatform(origin: string, stop: AbortSignal = new AbortController().signal): PushPlatform {
  let started = false;
  // Set by the executor, which runs at once.
  let giveToken!: (token: string | null) => void;
  const token = new Promise<string | null>((resolve) => (giveToken = resolve));
  const foreground: Array<(message: PushMessage) => void> = [];
  const errors: Array<(error: string) => void> = [];
  const opened: Array<(message: PushMessage) => void> = [];
  let background: ((message: PushMessage) => Promise<void>) | null = null;

  const deliver = (raw: string) => {
    const message = messageOf(raw);
    if (message) {
      const { tapped, ...push } = message;
      if (tapped) opened.forEach((listener) => listener(push));
      else if (document.visibilityState === 'hidden' && background) void background(push);
      else foreground.forEach((listener) => listener(push));
    }
    // Said for every frame, whatever it held, so a demo or a test can tell that a message showing nothing arrived.
    dispatchEvent(new Event(handledEvent));
  };

  /**
   * Listens until the stream ends, and says how it ended. A logout or a new sign-in ends it too: the device
   * then belongs to another session, which must not hear this one's messages.
   */
  const listen = async (sessionToken: string): Promise<'refused' | 'lost' | 'unreachable' | 'ended'> => {
    const timer = setTimeout(() => giveToken(null), tokenWaitMs);
    const ending = new AbortController();
    // Either ends the request: the channel stopping, or the session ending (AbortSignal.any is too new for
    // the engines the app runs on).
    const request = new AbortController();
    const stopRequest = () => request.abort();
    stop.addEventListener('abort', stopRequest);
    ending.signal.addEventListener('abort', stopRequest);
    if (stop.aborted) request.abort();
    const watch = setInterval(() => {
      if (session.token !== sessionToken) ending.abort();
    }, sessionPollMs);
    let open = false;
    try {
      const response = await fetch(`${origin}/__push/stream`, {
        headers: { Authorization: `Token token=${sessionToken}` },
        cache: 'no-store',
        signal: request.signal,
      });
      if (response.status === 401) return 'refused';
      if (!response.ok || !response.body) return 'unreachable';
      open = true;
      for await (const { event, data } of eventsOf(response.body)) {
        if (event === 'token') giveToken(data);
        else if (event === 'message') deliver(data);
      }
      return 'lost';
    } catch {
      if (ending.signal.aborted) return 'ended';
      return open ? 'lost' : 'unreachable';
    } finally {
      clearTimeout(timer);
      clearInterval(watch);
      stop.removeEventListener('abort', stopRequest);
    }
  };

  // A session the server refused is not tried again; a new sign-in is.
  const run = async () => {
    let refused: string | null = null;
    while (!stop.aborted) {
      const current = session.token;
      if (current === null || current === refused) {
        await pause(sessionPollMs, stop);
        continue;
      }
      const outcome = await listen(current);
      // Reported once per loss of the channel, not on every reconnection attempt.
      if (outcome === 'lost') errors.forEach((listener) => listener('the demo push channel closed'));
      refused = outcome === 'refused' ? current : null;
      // A change of session reconnects at once; a loss waits before it tries again.
      if (outcome !== 'ended') await pause(reconnectMs, stop);
    }
  };

  return {
    initialise: async () => {
      if (started) return;
      started = true;
      void run();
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
