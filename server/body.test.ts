/*
 * Checks over a raw socket that slow request bodies are cut off and that unwanted ones are refused
 * at once. `trickle` sends hand-written headers, keeps dripping bytes and reports the reply with
 * the time the connection was held; the tests judge both. The cases share one server with a short
 * body timeout.
 */
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testServer.ts';

const TIMEOUT_MS = 300;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ bodyTimeoutMs: TIMEOUT_MS });
});
afterAll(() => server.close());

interface RawExchange {
  /** Everything the server sent before it closed the connection. */
  reply: string;
  /** From the first byte written to the connection's close. */
  heldMs: number;
}

/** Writes `head`, then one byte of body every 50 ms for as long as the server keeps the connection open. */
function trickle(head: string): Promise<RawExchange> {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const socket = connect(server.port, '127.0.0.1');
    let reply = '';
    // At one byte every 50 ms about six arrive within the 300 ms limit, far short of the 100000
    // announced, so the body cannot complete first.
    const drip = setInterval(() => socket.write(' '), 50);
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (reply += chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      // Without this the interval would go on writing to a closed socket.
      clearInterval(drip);
      resolve({ reply, heldMs: performance.now() - started });
    });
    socket.write(head);
  });
}

describe('request bodies', () => {
  it.each(['/api/logins', '/__push/send', '/__test/faults'])(
    'a body that never finishes on POST %s is cut off with 408',
    async (path) => {
      const { reply, heldMs } = await trickle(
        `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nX-Push-Key: test-push-key\r\nContent-Length: 100000\r\n\r\n{`,
      );
      expect(reply).toMatch(/^HTTP\/1\.1 408 /);
      expect(reply).toContain('Request body took longer than 0.3 s');
      // Allows 20 ms of timer slack: a connection held for 280 ms still counts as having waited
      // for the limit.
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
    const { reply, heldMs } = await trickle(`${method} ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n${framing}\r\n\r\n`);
    expect(reply).toMatch(/^HTTP\/1\.1 400 /);
    expect(reply).toContain(`${method} requests take no body`);
    // Closing before the timeout could have fired shows that the refusal came from the headers
    // alone.
    expect(heldMs).toBeLessThan(TIMEOUT_MS);
  });
});
