/*
 * Runs the demo push platform against a scripted HTTP server that streams Server-Sent Events, and
 * follows one connection from no session to a refused one. The server keeps each accepted response
 * in a shared list, so the test can write frames to it or end it from outside. What the platform
 * hands on lands in plain arrays. The steps share one session and one platform, so their order
 * matters.
 */
import type { ServerResponse } from 'node:http';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from '../../core/platform/push';
import { session } from '../../core/session/current';
import { scriptedServer } from '../../test/httpServer';
import { devPushPlatform } from './devPush';

const streams: ServerResponse[] = [];
let server: Awaited<ReturnType<typeof scriptedServer>>;
beforeAll(async () => {
  server = await scriptedServer((req, res) => {
    // Any other session token gets a 401, which the platform takes as a refusal and not as a loss.
    if (req.headers.authorization !== 'Token token=live-session') {
      res.writeHead(401).end('Your session has ended.');
      return;
    }
    res.writeHead(200, { 'content-type': 'text/event-stream' });
    streams.push(res);
    // The token frame comes in two pieces, as a network may cut it.
    res.write('event: tok');
    // The first piece holds no blank line, so it must stay in the buffer until this one completes
    // the frame; parsing each chunk alone would lose the token.
    setTimeout(() => res.write('en\ndata: dev-0123\n\n'), 20);
  });
});
afterAll(() => server.close());
// The platform would listen for the life of the page; this one ends with the file, timers and all.
const stop = new AbortController();
afterAll(() => {
  stop.abort();
  session.token = null;
});

function listeningPlatform() {
  const platform = devPushPlatform(server.url, stop.signal);
  const received: PushMessage[] = [];
  const tapped: PushMessage[] = [];
  const errors: string[] = [];
  // Handlers go in before initialise, because a message with no listener is dropped. No background
  // handler is set, so untapped messages reach the foreground one whatever the page's visibility.
  platform.onForeground(
    (message) => received.push(message),
    (error) => errors.push(error),
  );
  platform.onOpened((message) => tapped.push(message));
  return { platform, received, tapped, errors };
}

// One platform goes through the whole story, as one page would.
describe('the demo push channel', () => {
  // The waits add up to more than five seconds (700 ms, 2 s before reconnecting, 2.5 s at the
  // end), hence the longer limit on this test.
  it('opens once there is a session, token in a header; hands on messages; reopens after a loss, not after a refusal', async () => {
    const { platform, received, tapped, errors } = listeningPlatform();
    await platform.initialise();
    // 700 ms outlasts one 500 ms poll, so the platform has looked again and still sent nothing.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(server.seen).toEqual([]);

    session.token = 'live-session';
    expect(await platform.getToken()).toBe('dev-0123');
    expect(server.seen.map(({ url, headers }) => [url, headers.authorization])).toEqual([
      ['/__push/stream', 'Token token=live-session'],
    ]);

    const stream = streams[0]!;
    // A line starting with a colon is a comment; the frame has no data and yields no event.
    stream.write(': keep-alive\n\n');
    stream.write(
      'event: message\ndata: {"notification":{"title":"Town hall","body":"Join us"},"data":{"screen":"announcement","rec_id":"17"},"tapped":false}\n\n',
    );
    stream.write('event: message\r\ndata: {"data":{"screen":"news","rec_id":"3"},"tapped":true}\r\n\r\n');
    stream.write('event: message\ndata: not json\n\n');
    // Frames are handled in order, so once the tapped message is here the earlier foreground one
    // is too.
    await vi.waitFor(() => expect(tapped).toHaveLength(1));
    expect(received).toEqual([
      { notification: { title: 'Town hall', body: 'Join us' }, data: { screen: 'announcement', rec_id: '17' } },
    ]);
    expect(tapped).toEqual([{ notification: undefined, data: { screen: 'news', rec_id: '3' } }]);
    expect(errors).toEqual([]);

    stream.end();
    await vi.waitFor(() => expect(streams).toHaveLength(2), { timeout: 4000 });
    expect(errors).toEqual(['the demo push channel closed']);

    // Another session on the device ends the open stream at once, so it never hears the first one's messages.
    const closed = new Promise((resolve) => streams[1]!.on('close', resolve));
    session.token = 'ended-session';
    await closed;
    await vi.waitFor(() => expect(server.seen.at(-1)?.headers.authorization).toBe('Token token=ended-session'), {
      timeout: 1500,
    });
    // A retry would come 2 s after the refusal, so 2.5 s without a new request shows that the
    // refused token is left alone.
    const tries = server.seen.length;
    await new Promise((resolve) => setTimeout(resolve, 2500));
    expect(server.seen).toHaveLength(tries);
    expect(errors).toEqual(['the demo push channel closed']);
  }, 15_000);
});
