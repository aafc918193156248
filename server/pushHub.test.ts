import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, TEST_PUSH_KEY, type TestServer } from './testServer.ts';

const OMAR = '971501234567';
const LAYLA = '971509876543';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

interface Device {
  /** Events so far, as "event: data". */
  events: string[];
  /** Resolves once the stream has been closed by the server. */
  ended: Promise<void>;
  close(): void;
}

/** Opens a push stream with the given Authorization header and reads its events as they come. */
async function openDevice(authorization: Record<string, string>): Promise<Device> {
  const controller = new AbortController();
  const response = await fetch(`http://127.0.0.1:${server.port}/__push/stream`, {
    headers: authorization,
    signal: controller.signal,
  });
  expect(response.status).toBe(200);
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  const events: string[] = [];
  let buffer = '';
  const ended = (async () => {
    for (;;) {
      const { value, done } = await reader.read().catch(() => ({ value: undefined, done: true }));
      if (done) return;
      buffer += value;
      for (let end = buffer.indexOf('\n\n'); end !== -1; end = buffer.indexOf('\n\n')) {
        const frame = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        const event = /^event: (.*)$/m.exec(frame)?.[1];
        const data = /^data: (.*)$/m.exec(frame)?.[1];
        if (event && data !== undefined) events.push(`${event}: ${data}`);
      }
    }
  })();
  await expect.poll(() => events.length).toBe(1);
  return { events, ended, close: () => controller.abort() };
}

const sendPush = (
  body: unknown,
  headers: Record<string, string> = { 'x-push-key': TEST_PUSH_KEY, 'content-type': 'application/json' },
) => server.send('POST', '/__push/send', { headers, body: typeof body === 'string' ? body : JSON.stringify(body) });

const messages = (device: Device) =>
  device.events.filter((event) => event.startsWith('message: ')).map((event) => JSON.parse(event.slice(9)));

describe('demo push channel', () => {
  it('gives each signed-in device a token, then delivers what is sent, data-only or tapped', async () => {
    const device = await openDevice(server.signIn(OMAR));
    try {
      expect(device.events[0]).toMatch(/^token: dev-[0-9a-f]{32}$/);
      const sent = await sendPush({ screen: 'announcement', rec_id: 17, title: 'New announcement', body: 'Town hall' });
      expect(JSON.parse(sent.text)).toEqual({ delivered: 1 });
      await sendPush({ screen: 'news', rec_id: '3', tapped: true });
      await expect.poll(() => messages(device).length).toBe(2);
      expect(messages(device)).toEqual([
        {
          notification: { title: 'New announcement', body: 'Town hall' },
          data: { screen: 'announcement', rec_id: '17' },
          tapped: false,
        },
        { data: { screen: 'news', rec_id: '3' }, tapped: true },
      ]);
    } finally {
      device.close();
    }
  });

  it.each([
    ['no Authorization', {}],
    ['a malformed one', { authorization: 'Bearer abc' }],
    ['an unknown token', { authorization: 'Token token=0123456789abcdef' }],
  ])('refuses a stream with %s', async (_, headers) => {
    const res = await server.send('GET', '/__push/stream', { headers });
    expect(res.status).toBe(401);
  });

  it("delivers only to the named employee's devices, to every device without a name, never to an ended session", async () => {
    const omarPhone = await openDevice(server.signIn(OMAR));
    const omarTablet = await openDevice(server.signIn(OMAR));
    const layla = await openDevice(server.signIn(LAYLA));
    try {
      expect(JSON.parse((await sendPush({ title: 'For Omar', body: '1', mobile: `+${OMAR}` })).text)).toEqual({
        delivered: 2,
      });
      expect(JSON.parse((await sendPush({ title: 'For all', body: '2' })).text)).toEqual({ delivered: 3 });
      await expect.poll(() => messages(omarTablet).length).toBe(2);
      await expect.poll(() => messages(layla).length).toBe(1);
      expect(messages(layla)[0].notification.title).toBe('For all');

      // A reset ends every session: their streams hear nothing more and are hung up.
      server.state.reset();
      expect(JSON.parse((await sendPush({ title: 'Too late', body: '3' })).text)).toEqual({ delivered: 0 });
      await Promise.all([omarPhone.ended, omarTablet.ended, layla.ended]);
      expect(messages(omarPhone).map((message) => message.notification.title)).toEqual(['For Omar', 'For all']);
    } finally {
      for (const device of [omarPhone, omarTablet, layla]) device.close();
    }
  });

  it.each([
    ['[]', 'Body must be a JSON object'],
    ['"text"', 'Body must be a JSON object'],
    ['{"screen":', 'Request body is not valid JSON'],
    ['{"title":"T","mobile":971501234567}', 'mobile must be text'],
  ])('refuses a send body %s', async (body, message) => {
    const res = await sendPush(body);
    expect(res.status).toBe(400);
    expect(res.text).toBe(message);
  });

  it('refuses a message for a number no employee has', async () => {
    expect((await sendPush({ title: 'T', mobile: '971500000000' })).status).toBe(404);
  });

  it('is closed when the server runs without push', async () => {
    const quiet = await startTestServer({ pushKey: null });
    try {
      const headers = { ...quiet.signIn(OMAR), 'x-push-key': TEST_PUSH_KEY, 'content-type': 'application/json' };
      expect((await quiet.send('GET', '/__push/stream', { headers })).status).toBe(404);
      expect((await quiet.send('POST', '/__push/send', { headers, body: '{}' })).status).toBe(404);
    } finally {
      await quiet.close();
    }
  });
});
