/*
 * Opens raw TCP connections to see when the server itself closes them, which an HTTP client would
 * hide. The server runs with a short idle limit and room for three connections. open() starts the
 * clock and returns the socket, the text received so far and a promise of how long the connection
 * lasted. The tests write to the socket, or leave it silent, and then judge by that promise and
 * the text.
 */
import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testServer.ts';

const IDLE_MS = 200;
const MAX_CONNECTIONS = 3;
// Past this the client hangs up itself: the server held the connection.
const GIVE_UP_MS = 3000;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ idleTimeoutMs: IDLE_MS, maxConnections: MAX_CONNECTIONS });
});
afterAll(() => server.close());

interface Connection {
  socket: Socket;
  /** What the server sent, so far. */
  reply: () => string;
  /** Resolves with how long the connection was open, or null when the client gave up first. */
  closed: Promise<number | null>;
}

function open(): Connection {
  const started = performance.now();
  const socket = connect(server.port, '127.0.0.1');
  let reply = '';
  socket.setEncoding('utf8');
  socket.on('data', (chunk: string) => (reply += chunk));
  // An error event without a listener would be thrown and end the run; the close event that
  // follows is what counts.
  socket.on('error', () => undefined);
  const closed = new Promise<number | null>((resolve) => {
    const giveUp = setTimeout(() => {
      socket.destroy();
      // This settles the promise first, so the close event that destroy() causes later cannot
      // replace null with a time.
      resolve(null);
    }, GIVE_UP_MS);
    socket.on('close', () => {
      clearTimeout(giveUp);
      resolve(performance.now() - started);
    });
  });
  // reply is a function because the string is replaced as data arrives; returned directly, it
  // would stay empty.
  return { socket, reply: () => reply, closed };
}

const GET = 'GET /api/profile HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n';

describe('idle connections', () => {
  it.each([
    ['sends nothing', () => undefined],
    ['was answered once and stays silent', (socket: Socket) => socket.write(GET)],
    [
      'sends its headers a byte at a time and never ends them',
      (socket: Socket) => {
        socket.write('GET / HTTP/1.1\r\n');
        // A byte every 50 ms never leaves the socket silent for the 200 ms limit, so this case
        // needs the limit on the headers as a whole.
        const drip = setInterval(() => socket.write('X'), 50);
        socket.on('close', () => clearInterval(drip));
      },
    ],
  ])('a connection that %s is closed once it has idled', async (_, use) => {
    const connection = open();
    use(connection.socket);
    const heldMs = await connection.closed;
    expect(heldMs).not.toBeNull();
    expect(heldMs).toBeGreaterThanOrEqual(IDLE_MS - 20);
  });
});

describe('the connection cap', () => {
  it('turns away connections past the cap until one of those held closes', async () => {
    const held = Array.from({ length: MAX_CONNECTIONS }, open);
    const turnedAway = open();
    // Sending a request makes the empty reply below mean something. In the race, a held connection
    // closing first yields a string and giving up yields null, and neither is a number.
    turnedAway.socket.write(GET);
    // Closed at once, unanswered, while the held ones are still open.
    expect(
      await Promise.race([turnedAway.closed, ...held.map(async ({ closed }) => (await closed, 'held closed'))]),
    ).toBeTypeOf('number');
    expect(turnedAway.reply()).toBe('');
    held[0]?.socket.write(GET);
    await expect.poll(() => held[0]?.reply() ?? '').toMatch(/^HTTP\/1\.1 401 /);
    held.forEach(({ socket }) => socket.destroy());
    await Promise.all(held.map(({ closed }) => closed));
    const later = open();
    later.socket.write(GET);
    await expect.poll(() => later.reply()).toMatch(/^HTTP\/1\.1 401 /);
    later.socket.destroy();
  });
});
