import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DAY_MS } from './config.ts';
import { startTestServer, type TestServer } from './testServer.ts';

const SESSION_ENDED = 'Your session has ended. Please sign in again.';
const GOOD_UPDATE = JSON.stringify({ user: { token: 'push-token-1', lang: 'ar' } });

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());
afterEach(() => {
  vi.useRealTimers();
});

const patchProfile = (headers: Record<string, string>, body: string = GOOD_UPDATE) =>
  server.send('PATCH', '/api/profile', { headers: { 'content-type': 'application/json', ...headers }, body });

describe('sessions', () => {
  it.each([
    ['no Authorization header', {}],
    ['a header in another scheme', { authorization: 'Bearer 0123456789abcdef0123456789abcdef' }],
    ['a header without the token= part', { authorization: 'Token 0123456789abcdef0123456789abcdef' }],
    ['a token no session has', { authorization: 'Token token=0123456789abcdef0123456789abcdef' }],
  ])('refuses %s with 401 and a sentence the app can show', async (_, headers) => {
    const res = await patchProfile(headers);
    expect(res.status).toBe(401);
    expect(res.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(res.text).toBe(SESSION_ENDED);
    expect(server.state.employees.byMobile('971501234567')?.device.pushToken).toBeNull();
  });

  it.each([
    [30 * DAY_MS - 1000, 200],
    [30 * DAY_MS, 401],
  ])('a session %i ms old answers %i, the logout update included', async (age, status) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const auth = server.signIn();
    // The app's logout sends this update with the session it is leaving; the session outlives it until its lifetime.
    expect((await patchProfile(auth)).status).toBe(200);
    vi.setSystemTime(Date.now() + age);
    const res = await server.send('GET', '/api/profile', { headers: auth });
    expect(res.status).toBe(status);
  });

  it('lets a live session through and never logs its token', async () => {
    const auth = server.signIn();
    const res = await patchProfile(auth);
    expect(res.status).toBe(200);
    expect(server.logs.join('\n')).not.toContain(auth.authorization.slice('Token token='.length));
  });
});

describe('every API reply', () => {
  it.each([
    ['a success', 'GET', '/api/profile', true, 200],
    ['a refusal of the session', 'GET', '/api/profile', false, 401],
    ['an unknown address', 'GET', '/api/nothing', true, 404],
    ['a wrong method', 'PUT', '/api/profile', true, 405],
  ])('is never cached and carries the isolation headers: %s', async (_, method, path, signedIn, status) => {
    const res = await server.send(method, path, { headers: signedIn ? server.signIn() : {} });
    expect(res.status).toBe(status);
    expect(res.headers['cache-control']).toBe('no-store');
    expect(res.headers['cross-origin-resource-policy']).toBe('same-origin');
    expect(res.headers['cross-origin-opener-policy']).toBe('same-origin');
    expect(res.headers['permissions-policy']).toBe('camera=(), microphone=(), geolocation=()');
  });
});

describe('PATCH /api/profile', () => {
  it('stores the push token and language on that employee only', async () => {
    const res = await patchProfile(server.signIn('971509876543'));
    expect(JSON.parse(res.text)).toEqual({ status_code: 1, msg: 'Profile updated' });
    expect(server.state.employees.byMobile('971509876543')?.device).toEqual({
      pushToken: 'push-token-1',
      language: 'ar',
    });
    expect(server.state.employees.byMobile('971501234567')?.device).toEqual({ pushToken: null, language: null });
    const logged = await server.control('GET', '/__test/requests');
    expect(JSON.parse(logged.text)).toEqual([
      {
        method: 'PATCH',
        path: '/api/profile',
        language: null,
        authorized: true,
        hasAuthorization: true,
        body: { user: { token: 'push-token-1', lang: 'ar' } },
      },
    ]);
  });

  it.each([
    ['ar', 'تم تحديث الملف الشخصي'],
    [' AR ', 'تم تحديث الملف الشخصي'],
    ['en', 'Profile updated'],
    ['null', 'Profile updated'],
    [undefined, 'Profile updated'],
  ])('answers language header %j in its language', async (language, msg) => {
    const res = await patchProfile({ ...server.signIn(), ...(language === undefined ? {} : { language }) });
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(res.text)).toMatchObject({ status_code: 1, msg });
  });

  it.each([
    ['text that is not JSON', '{"user":', 400, 'Request body is not valid JSON'],
    ['an empty body', '', 400, '"user"'],
    ['a list', '[]', 400, '"user"'],
    ['user as text', '{"user":"x"}', 400, 'user must be an object'],
    ['no token', '{"user":{"lang":"en"}}', 400, 'user.token'],
    ['a numeric token', '{"user":{"token":5,"lang":"en"}}', 400, 'user.token'],
    ['no lang', '{"user":{"token":"t"}}', 400, 'user.lang must be "en", "ar" or null'],
    ['an unknown lang', '{"user":{"token":"t","lang":"fr"}}', 400, 'user.lang must be "en", "ar" or null'],
    ['more than 1 MiB', JSON.stringify({ user: { token: 'x'.repeat(1024 * 1024), lang: 'en' } }), 413, 'larger'],
  ])('refuses %s', async (_, body, status, message) => {
    const res = await patchProfile(server.signIn(), body);
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(res.text).toContain(message);
    expect(server.state.employees.byMobile('971501234567')?.device.pushToken).toBeNull();
  });
});

describe('unknown API requests', () => {
  it.each([
    ['GET', '/api/nothing-here', 404, undefined],
    ['DELETE', '/api/profile', 405, 'GET, PATCH'],
  ])('%s %s → %i', async (method, path, status, allow) => {
    const res = await server.send(method, path, { headers: server.signIn() });
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(res.headers.allow).toBe(allow);
  });
});
