/*
 * Checks how many sessions the store holds and when it lets them go. Two cases drive the store
 * directly and judge it by its size and by which tokens still find an employee. The last signs in
 * through a running server, so it also shows that the configured cap reaches the store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionStore } from './sessions.ts';
import { startTestServer } from './testServer.ts';

afterEach(() => {
  vi.useRealTimers();
});

describe('sessions held', () => {
  it('keeps the newest few of one employee: the oldest goes, the others are left alone', () => {
    const store = new SessionStore(60_000, 3);
    const layla = store.createSession(2);
    // With a cap of 3 the fourth session pushes out the first and the fifth the second. That
    // leaves 3 for employee 1 beside the 1 of employee 2, hence a size of 4.
    const omar = Array.from({ length: 5 }, () => store.createSession(1));
    expect(omar.map((token) => store.employeeFor(token))).toEqual([undefined, undefined, 1, 1, 1]);
    expect(store.employeeFor(layla)).toBe(2);
    expect(store.size).toBe(4);
  });

  it('drops every expired session when one is made, whoever it was for', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const store = new SessionStore(1000, 3);
    for (const employee of [1, 1, 2, 3]) store.createSession(employee);
    // A lifetime of 1000 is over at exactly 1000 ms, since the store drops a session once now >=
    // expiresAt. No token is looked up before the size is read, so createSession alone did the
    // dropping.
    vi.setSystemTime(Date.now() + 1000);
    const fresh = store.createSession(1);
    expect(store.size).toBe(1);
    expect(store.employeeFor(fresh)).toBe(1);
  });

  it('sign-ins with the demo code over and over hold no more sessions than the cap', async () => {
    const server = await startTestServer({ sessionsPerEmployee: 2 });
    try {
      const signIn = async () => {
        const res = await server.send('POST', '/api/logins', {
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ user: { number: '971501234567', otp: '1234' } }),
        });
        return (JSON.parse(res.text) as { data: { token: string } }).data.token;
      };
      const tokens: string[] = [];
      for (let round = 0; round < 6; round += 1) tokens.push(await signIn());
      expect(server.state.sessions.size).toBe(2);
      const statuses = await Promise.all(
        tokens.map(
          async (token) =>
            (await server.send('GET', '/api/profile', { headers: { authorization: `Token token=${token}` } })).status,
        ),
      );
      expect(statuses).toEqual([401, 401, 401, 401, 200, 200]);
    } finally {
      await server.close();
    }
  });
});
