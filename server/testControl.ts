/*
 * Lets tests change and inspect server state over HTTP: add and clear faults, reset the stores,
 * open a session by mobile number and read the request log. The handlers need no sign-in and act
 * on the state passed to them with the request.
 */
import { parseFault } from './faults.ts';
import { json, noContent, plainText } from './reply.ts';
import type { Route } from './router.ts';
import { invalid, isRecord } from './validate.ts';

/** Endpoints browser tests use to set the stage; only mounted in test mode. */
export const testControlRoutes: readonly Route[] = [
  {
    method: 'POST',
    pattern: '/__test/faults',
    auth: false,
    handler: ({ body, state }) => json(201, state.faults.add(parseFault(body))),
  },
  {
    method: 'DELETE',
    pattern: '/__test/faults',
    auth: false,
    handler: ({ state }) => {
      state.faults.clear();
      return noContent();
    },
  },
  {
    method: 'POST',
    pattern: '/__test/reset',
    auth: false,
    handler: ({ state }) => {
      state.reset();
      return noContent();
    },
  },
  {
    method: 'POST',
    pattern: '/__test/session',
    auth: false,
    // A malformed body is refused through invalid, while a well-formed but unknown number gets
    // 404. A reset clears sessions, so ask for a token after it, not before.
    handler: ({ body, state }) => {
      if (!isRecord(body) || typeof body.mobile !== 'string') invalid('mobile must be text');
      const employee = state.employees.byMobile(body.mobile);
      if (!employee) return plainText(404, `No demo employee has mobile number ${body.mobile}`);
      return json(200, { token: state.sessions.createSession(employee.id) });
    },
  },
  {
    method: 'GET',
    pattern: '/__test/requests',
    auth: false,
    handler: ({ state }) => json(200, state.requests.list()),
  },
];
