/*
 * Checks who may use the server's own push and test channels. A table of senders is run against a
 * table of channels on one shared server, then the remaining controls are tried with and without
 * permission. The expected rule is the run's key or an origin of this server, plus a JSON content
 * type on the POST channels.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, TEST_PUSH_KEY, type TestServer } from './testServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// State is reset before each test because some accepted requests change it: a fault rule set on
// /api/home would otherwise reach later tests.
beforeEach(() => server.state.reset());

// Each channel of the server's own with a request it takes, and what it answers when it does.
const CHANNELS = [
  ['/__push/send', { screen: 'news', title: 'T', body: 'B' }, 200],
  ['/__test/faults', { path: '/api/home', status: 503 }, 201],
  ['/__test/session', { mobile: '971501234567' }, 200],
  ['/__test/reset', {}, 204],
] as const;

/**
 * The third column is the expected status, or 'taken' for the channel's own success status. The
 * order of checks shows in the form posts: a foreign origin with text/plain gets 403, this origin
 * with the same type 415, so permission is judged before content type.
 */
const SENDERS = [
  ['no key and no origin', { 'content-type': 'application/json' }, 403],
  ['a wrong key', { 'x-push-key': 'guess', 'content-type': 'application/json' }, 403],
  [
    'a key of the right length in other letters',
    { 'x-push-key': 'tést-push-ke', 'content-type': 'application/json' },
    403,
  ],
  ['a page of another origin', { origin: 'http://evil.example', 'content-type': 'application/json' }, 403],
  [
    'a foreign name rebound to this port',
    { origin: 'http://evil.example:PORT', 'content-type': 'application/json' },
    403,
  ],
  ['a form post of another origin', { origin: 'http://evil.example', 'content-type': 'text/plain' }, 403],
  ['a form post of this origin', { origin: 'http://127.0.0.1:PORT', 'content-type': 'text/plain' }, 415],
  ['the key, as text', { 'x-push-key': TEST_PUSH_KEY, 'content-type': 'text/plain;charset=UTF-8' }, 415],
  ['the key, with no type', { 'x-push-key': TEST_PUSH_KEY }, 415],
  ['a page of this server', { origin: 'http://127.0.0.1:PORT', 'content-type': 'application/json' }, 'taken'],
  ['the same page by name', { origin: 'http://localhost:PORT', 'content-type': 'application/json' }, 'taken'],
  ['the key', { 'x-push-key': TEST_PUSH_KEY, 'content-type': 'application/json; charset=utf-8' }, 'taken'],
] as const;

// Four channels by twelve senders give 48 tests; a new row in either table is crossed with the
// whole of the other.
describe.each(CHANNELS)('POST %s', (path, body, takenStatus) => {
  it.each(SENDERS)('from %s %j answers %s', async (_, headers, expected) => {
    // The tables are built before the server starts, so they hold the word PORT until the real
    // port is known here.
    const withPort = Object.fromEntries(
      Object.entries(headers).map(([name, value]) => [name, value.replace('PORT', String(server.port))]),
    );
    const res = await server.send('POST', path, { headers: withPort, body: JSON.stringify(body) });
    // For the fault channel 'taken' means 201, for the reset channel 204; the 403 and 415 rows are
    // the same for all channels.
    expect(res.status).toBe(expected === 'taken' ? takenStatus : expected);
  });
});

describe('the other test controls', () => {
  it.each([
    ['GET', '/__test/requests', 200],
    ['DELETE', '/__test/faults', 204],
  ])('%s %s takes the key or this origin, and nothing else', async (method, path, status) => {
    // Built inside the test because the port is known only once beforeAll has run.
    const own = { origin: `http://127.0.0.1:${server.port}` };
    expect((await server.send(method, path, { headers: { origin: 'http://evil.example' } })).status).toBe(403);
    // A request with neither key nor origin is refused too: a missing origin does not count as
    // this one.
    expect((await server.send(method, path)).status).toBe(403);
    expect((await server.send(method, path, { headers: own })).status).toBe(status);
    expect((await server.send(method, path, { headers: { 'x-push-key': TEST_PUSH_KEY } })).status).toBe(status);
  });

  it('a refused control changes nothing', async () => {
    const rule = JSON.stringify({ path: '/api/home', status: 503 });
    // Sends neither key nor origin, so the refusal text below is the one about permission,
    // although the content type is wrong as well.
    const refused = await server.send('POST', '/__test/faults', {
      headers: { 'content-type': 'text/plain' },
      body: rule,
    });
    expect(refused.text).toBe("Test controls come from the journeys, with this run's key, or a page of this server");
    // Had the rule been stored, this request would answer 503 instead of 200.
    expect((await server.send('GET', '/api/home', { headers: server.signIn() })).status).toBe(200);
  });
});
