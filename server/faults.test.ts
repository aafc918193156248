import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testServer.ts';

const UPDATE = JSON.stringify({ user: { token: 'push-token-1', lang: 'en' } });

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const addFault = (rule: Record<string, unknown>) => server.control('POST', '/__test/faults', rule);
const patchProfile = (path = '/api/profile') => server.send('PATCH', path, { headers: server.signIn(), body: UPDATE });
const pushToken = () => server.state.employees.byMobile('971501234567')?.device.pushToken;

describe('fault rules', () => {
  it.each([
    ['status and body', { status: 500, body: 'boom' }, 500, 'text/plain; charset=utf-8', Buffer.from('boom')],
    [
      'a content type',
      { body: '<h1>Gateway</h1>', contentType: 'text/html' },
      200,
      'text/html',
      Buffer.from('<h1>Gateway</h1>'),
    ],
    [
      'broken-json',
      { kind: 'broken-json' },
      200,
      'application/json; charset=utf-8',
      Buffer.from('{"status_code":1,"msg":'),
    ],
    [
      'invalid-utf8',
      { kind: 'invalid-utf8' },
      200,
      'application/json; charset=utf-8',
      Buffer.concat([Buffer.from('{"status_code":1,"msg":"'), Buffer.from([0xc3, 0x28]), Buffer.from('"}')]),
    ],
    ['json-list', { kind: 'json-list' }, 200, 'application/json; charset=utf-8', Buffer.from('[1,2,3]')],
  ])('%s replaces the reply and skips the handler', async (_, rule, status, type, bytes) => {
    expect((await addFault({ path: '/api/profile', ...rule })).status).toBe(201);
    const res = await patchProfile();
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toBe(type);
    expect(res.bytes.equals(bytes)).toBe(true);
    expect(pushToken()).toBeNull();
  });

  it('delayMs alone holds back the real reply', async () => {
    await addFault({ path: '/api/profile', delayMs: 200 });
    const started = performance.now();
    const res = await patchProfile();
    expect(performance.now() - started).toBeGreaterThanOrEqual(190);
    expect(JSON.parse(res.text)).toMatchObject({ status_code: 1 });
    expect(pushToken()).toBe('push-token-1');
  });

  it('drop closes the connection without a reply', async () => {
    await addFault({ path: '/api/profile', kind: 'drop' });
    await expect(patchProfile()).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect(server.logs.at(-1)).toMatch(/^PATCH \/api\/profile no reply/);
  });

  it("fails a file of the built app, as a page's code fails offline", async () => {
    const file = () => server.send('GET', '/assets/PoliciesTab-abc.js');
    const real = (await file()).status;
    await addFault({ path: '/assets/PoliciesTab-', kind: 'drop', times: 1 });
    await expect(file()).rejects.toThrow();
    expect((await file()).status).toBe(real);
  });

  it('times limits how many requests a rule affects', async () => {
    await addFault({ path: '/api/profile', status: 500, times: 2 });
    const statuses: number[] = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await patchProfile()).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it.each([
    [{ path: '/api/prof' }, '/api/profile', true],
    [{ path: '/api/prof', match: 'exact' }, '/api/profile', false],
    [{ path: '/api/profile', method: 'GET' }, '/api/profile', false],
    [{ path: '/api/profile', method: 'PATCH', match: 'exact' }, '/api/profile?page=2', true],
    [{ path: '/api/profile?page=2', match: 'exact' }, '/api/profile?page=2', true],
    [{ path: '/api/profile?page=2' }, '/api/profile?page=3', false],
  ])('rule %j applies to PATCH %s: %s', async (rule, path, applies) => {
    await addFault({ ...rule, status: 503 });
    expect((await patchProfile(path)).status).toBe(applies ? 503 : 200);
  });

  it.each([
    [{ path: '/api/profile', staus: 500 }, 'staus'],
    [{ path: '/tirelHome', status: 500 }, 'path'],
    [{ path: '/api/profile', kind: 'slow' }, 'kind'],
    [{ path: '/api/profile', times: 0 }, 'times'],
  ])('refuses the rule %j, naming %s', async (rule, member) => {
    const res = await addFault(rule);
    expect(res.status).toBe(400);
    expect(res.text).toContain(member);
  });
});

describe('control endpoints', () => {
  it('reset forgets faults, sessions, logged requests and device settings', async () => {
    const auth = server.signIn();
    await server.send('PATCH', '/api/profile', { headers: auth, body: UPDATE });
    await addFault({ path: '/api/nothing-here', status: 500 });
    expect((await server.control('POST', '/__test/reset')).status).toBe(204);
    expect(pushToken()).toBeNull();
    expect((await server.send('GET', '/api/nothing-here')).status).toBe(404);
    expect((await server.send('PATCH', '/api/profile', { headers: auth, body: UPDATE })).status).toBe(401);
    expect(JSON.parse((await server.control('GET', '/__test/requests')).text)).toHaveLength(2);
  });

  it('signs a demo employee in, and refuses unknown numbers', async () => {
    const ok = await server.control('POST', '/__test/session', { mobile: '966551112222' });
    const { token } = JSON.parse(ok.text) as { token: string };
    expect(token).toMatch(/^[0-9a-f]{32,}$/);
    const res = await server.send('PATCH', '/api/profile', {
      headers: { authorization: `Token token=${token}` },
      body: UPDATE,
    });
    expect(res.status).toBe(200);
    expect(server.state.employees.byMobile('966551112222')?.device.pushToken).toBe('push-token-1');
    expect((await server.control('POST', '/__test/session', { mobile: '971500000000' })).status).toBe(404);
  });

  it.each([
    ['POST', '/__test/faults'],
    ['DELETE', '/__test/faults'],
    ['POST', '/__test/reset'],
    ['POST', '/__test/session'],
    ['GET', '/__test/requests'],
  ])('%s %s is 404 outside test mode', async (method, path) => {
    const plain = await startTestServer({ testMode: false });
    try {
      expect((await plain.control(method, path, { mobile: '971501234567' })).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
