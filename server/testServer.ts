/*
 * Starts the real app on a free local port for tests and wraps it in helpers for sending requests,
 * signing in and shutting down. Requests travel over HTTP, while `state` is the server's own
 * object, so a test can prepare or inspect data without a request. Each call starts a separate
 * server, which the caller has to close.
 */
import { request, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createApp } from './app.ts';
import { DAY_MS, LIMITS, type AppConfig } from './config.ts';
import type { ServerState } from './state.ts';

export interface TestResponse {
  status: number;
  headers: IncomingHttpHeaders;
  bytes: Buffer;
  text: string;
}

export interface SendOptions {
  headers?: Record<string, string>;
  body?: string | Buffer;
}

export interface TestServer {
  state: ServerState;
  port: number;
  /** Console lines the server would have printed. */
  logs: string[];
  /** The path goes out byte for byte, unlike fetch, which would tidy away "..". */
  send(method: string, path: string, options?: SendOptions): Promise<TestResponse>;
  /** A request to the test controls, as the journeys send it: JSON, with the run's key. */
  control(method: string, path: string, body?: unknown): Promise<TestResponse>;
  /** A session for a demo employee, as a ready Authorization header. */
  signIn(mobile?: string): Record<string, string>;
  close(): Promise<void>;
}

export const TEST_PUSH_KEY = 'test-push-key';

export async function startTestServer(overrides: Partial<AppConfig> = {}): Promise<TestServer> {
  const logs: string[] = [];
  // The overrides are spread last, so a test's own values win over these defaults. `control` keeps
  // sending TEST_PUSH_KEY, even if a test overrides pushKey.
  const { server, state } = createApp({
    staticDir: '/nonexistent',
    mediaDir: '/nonexistent',
    testMode: true,
    demoCode: '1234',
    sessionLifetimeMs: 30 * DAY_MS,
    ...LIMITS,
    pushKey: TEST_PUSH_KEY,
    log: (line) => logs.push(line),
    ...overrides,
  });
  // Port 0 lets the system pick a free one, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  // Resolves for any status, error replies included; it rejects only when the exchange itself
  // fails.
  const send = (method: string, path: string, { headers = {}, body }: SendOptions = {}): Promise<TestResponse> =>
    new Promise((resolve, reject) => {
      const req = request({ host: '127.0.0.1', port, method, path, headers, agent: false }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          // Joined before decoding, because a character of several bytes may be split between
          // chunks. The raw bytes are kept for compressed bodies.
          const bytes = Buffer.concat(chunks);
          resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes, text: bytes.toString('utf8') });
        });
      });
      req.on('error', reject);
      req.end(body);
    });

  return {
    state,
    port,
    logs,
    send,
    control: (method, path, body) =>
      send(method, path, {
        headers: { 'content-type': 'application/json', 'x-push-key': TEST_PUSH_KEY },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    // Puts a session straight into the store, so no one-time code is needed. It counts towards the
    // employee's cap like any other.
    signIn: (mobile = '971501234567') => {
      const employee = state.employees.byMobile(mobile);
      if (!employee) throw new Error(`No demo employee ${mobile}`);
      return { authorization: `Token token=${state.sessions.createSession(employee.id)}` };
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        // The callback waits for open connections to end, so they are cut right after; one left
        // open could otherwise hold up the test's teardown.
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
