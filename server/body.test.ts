import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testServer.ts';

const TIMEOUT_MS = 300;
// Past this the client stops feeding and hangs up itself: the server held the connection.
const GIVE_UP_MS = 3000;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ bodyTimeoutMs: TIMEOUT_MS });
});
afterAll(() => server.close());

interface RawExchange {
  /** Everything the server sent before the connection closed. */
  reply: string;
  /** From the first byte written to the connection's close. */
  heldMs: number;
  /** The server closed the connection, rather than the client giving up. */
  closedByServer: boolean;
}

/**
 * Writes `head`, then `piece` every `everyMs`, at most `pieces` times, and waits for the server to close the
 * connection, at most GIVE_UP_MS. A write the closed connection refuses is no failure: the close is measured.
 */
function feed(head: string, piece: string | Buffer, everyMs: number, pieces: number): Promise<RawExchange> {
  return new Promise((resolve) => {
    const started = performance.now();
    const socket = connect(server.port, '127.0.0.1');
    let reply = '';
    let closedByServer = true;
    let written = 0;
    const drip = setInterval(() => {
      if (written < pieces) socket.write(piece);
      written += 1;
    }, everyMs);
    const giveUp = setTimeout(() => {
      closedByServer = false;
      socket.destroy();
    }, GIVE_UP_MS);
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (reply += chunk));
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearInterval(drip);
      clearTimeout(giveUp);
      resolve({ reply, heldMs: performance.now() - started, closedByServer });
    });
    socket.write(head);
  });
}

const trickle = (head: string) => feed(head, ' ', 50, Infinity);
const trickleChunks = (head: string) => feed(head, '1\r\n \r\n', 50, Infinity);
// 50 chunks of a mebibyte, one a millisecond, with no last chunk: a server that reads them waits for more.
const flood = (head: string) =>
  feed(head, Buffer.concat([Buffer.from('100000\r\n'), Buffer.alloc(0x100000, 'a'), Buffer.from('\r\n')]), 1, 50);

const request = (method: string, path: string, framing: string) =>
  `${method} ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nX-Push-Key: test-push-key\r\n${framing}\r\n\r\n`;

describe('request bodies', () => {
  it.each(['/api/logins', '/__push/send', '/__test/faults'])(
    'a body that never finishes on POST %s is cut off with 408',
    async (path) => {
      const { reply, heldMs } = await trickle(`${request('POST', path, 'Content-Length: 100000')}{`);
      expect(reply).toMatch(/^HTTP\/1\.1 408 /);
      expect(reply).toContain('Request body took longer than 0.3 s');
      expect(heldMs).toBeGreaterThanOrEqual(TIMEOUT_MS - 20);
      expect(heldMs).toBeLessThan(TIMEOUT_MS + 1500);
    },
  );

  it.each([
    ['GET', '/api/profile', 'Content-Length: 100000'],
    ['GET', '/index.html', 'Content-Length: 100000'],
    ['DELETE', '/api/profile', 'Transfer-Encoding: chunked'],
    ['GET', '/__push/stream', 'Content-Length: 100000'],
  ])('%s %s with a body is refused before the body is read', async (method, path, framing) => {
    const { reply, heldMs } = await trickle(request(method, path, framing));
    expect(reply).toMatch(/^HTTP\/1\.1 400 /);
    expect(reply).toContain(`${method} requests take no body`);
    expect(heldMs).toBeLessThan(TIMEOUT_MS);
  });

  it.each([
    ['/', 'Content-Length: 100000', trickle, 405],
    ['/media/videos/clip.mp4', 'Transfer-Encoding: chunked', trickleChunks, 405],
    ['/__push/nowhere', 'Content-Length: 100000', trickle, 404],
  ])(
    'a trickled body on POST %s (%s) is answered and the connection closed unread',
    async (path, framing, send, status) => {
      const { reply, heldMs, closedByServer } = await send(request('POST', path, framing));
      expect(reply).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
      expect(reply).toMatch(/\r\nConnection: close\r\n/i);
      expect(closedByServer).toBe(true);
      expect(heldMs).toBeLessThan(TIMEOUT_MS);
    },
  );

  // The reply may be lost to the reset that unread bytes cause: the hang-up is what counts.
  it.each(['/', '/media/videos/clip.mp4'])('a 50 MB body poured on POST %s is not read to its end', async (path) => {
    const { heldMs, closedByServer } = await flood(request('POST', path, 'Transfer-Encoding: chunked'));
    expect(closedByServer).toBe(true);
    expect(heldMs).toBeLessThan(TIMEOUT_MS);
  });
});
