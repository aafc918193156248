import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { createApp } from './app.ts';
import { defaultMediaDir, defaultStaticDir } from './config.ts';

let server: { url: string; close(): Promise<void> } | undefined;
afterEach(async () => server?.close());

async function startTestServer(): Promise<{ url: string; close(): Promise<void> }> {
  const { server: http } = createApp({ staticDir: defaultStaticDir, mediaDir: defaultMediaDir, testMode: false, demoCode: '1234', log: () => undefined });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const { port } = http.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        http.close(() => resolve());
        http.closeAllConnections();
      }),
  };
}

/** Reads Server-Sent Events until `count` events have arrived. */
async function readEvents(url: string, count: number, whenListening: () => Promise<void>): Promise<Array<{ event: string; data: string }>> {
  const controller = new AbortController();
  const response = await fetch(url, { signal: controller.signal });
  const reader = response.body!.getReader();
  const events: Array<{ event: string; data: string }> = [];
  let buffer = '';
  let started = false;
  while (events.length < count) {
    const { value, done } = await reader.read();
    if (done) break;
    buffer += new TextDecoder().decode(value);
    for (let end = buffer.indexOf('\n\n'); end !== -1; end = buffer.indexOf('\n\n')) {
      const frame = buffer.slice(0, end);
      buffer = buffer.slice(end + 2);
      const event = /^event: (.*)$/m.exec(frame)?.[1];
      const data = /^data: (.*)$/m.exec(frame)?.[1];
      if (event && data !== undefined) events.push({ event, data });
    }
    if (!started && events.length > 0) {
      started = true;
      await whenListening();
    }
  }
  controller.abort();
  return events;
}

describe('demo push channel', () => {
  it('gives each device a token, then delivers what is sent, data-only or tapped', async () => {
    server = await startTestServer();
    const url = server.url;
    const send = (body: unknown) => fetch(`${url}/__push/send`, { method: 'POST', body: JSON.stringify(body) }).then((r) => r.json());
    const events = await readEvents(`${url}/__push/stream`, 3, async () => {
      expect(await send({ screen: 'announcement', rec_id: 17, title: 'New announcement', body: 'Town hall' })).toEqual({ delivered: 1 });
      await send({ screen: 'news', rec_id: '3', tapped: true });
    });
    expect(events[0]?.event).toBe('token');
    expect(events[0]?.data).toMatch(/^dev-[0-9a-f]{32}$/);
    expect(JSON.parse(events[1]!.data)).toEqual({ notification: { title: 'New announcement', body: 'Town hall' }, data: { screen: 'announcement', rec_id: '17' }, tapped: false });
    expect(JSON.parse(events[2]!.data)).toEqual({ data: { screen: 'news', rec_id: '3' }, tapped: true });
  });

  it.each([['[]'], ['"text"'], ['{"screen":']])('refuses a send body %s', async (body) => {
    server = await startTestServer();
    const response = await fetch(`${server.url}/__push/send`, { method: 'POST', body });
    expect(response.status).toBe(400);
  });
});
