/*
 * Turns a parsed request into a `Reply` for whichever route table it is given. The checks run in a
 * fixed order, and the handler is called only when the route, method, session and body have all
 * passed.
 */
import { SESSION_ENDED } from './auth.ts';
import type { Employee } from './employees.ts';
import { HttpError } from './httpError.ts';
import { plainText, type Reply } from './reply.ts';
import { matchRoute, type RequestContext, type Route } from './router.ts';

export interface Session {
  token: string;
  employee: Employee;
}

export interface Dispatch {
  method: string;
  pathname: string;
  /** Set when the body could not be parsed; only routes that are reached report it. */
  bodyError: HttpError | null;
  session: Session | null;
  context: Omit<RequestContext, 'params'>;
}

/** Picks the route, checks the session and turns thrown HttpErrors into plain-text replies. */
export async function dispatch(routes: readonly Route[], request: Dispatch): Promise<Reply> {
  const { method, pathname, session } = request;
  const match = matchRoute(routes, method, pathname);
  if (match.kind === 'none') return plainText(404, `Nothing here: ${pathname}`);
  if (match.kind === 'wrong-method') {
    return plainText(405, `${method} is not allowed on ${pathname}`, { allow: match.allowed.join(', ') });
  }
  const { route, params } = match;
  const context = { ...request.context, params };
  // Built now and called later, so the session check comes before the body check while the handler
  // still gets a non-null session.
  let invoke: () => Reply | Promise<Reply>;
  if (route.auth) {
    if (session === null) return plainText(401, SESSION_ENDED);
    invoke = () => route.handler({ ...context, ...session });
  } else {
    invoke = () => route.handler(context);
  }
  // Comes last of the checks: bad JSON gives 404 on an unknown path, 405 on a wrong method and 401
  // without a needed session.
  if (request.bodyError) return plainText(request.bodyError.status, request.bodyError.message);
  try {
    // The `await` keeps a handler's rejection inside this `try`; returning the bare promise would
    // skip the catch.
    return await invoke();
  } catch (error) {
    if (error instanceof HttpError) return plainText(error.status, error.message);
    throw error;
  }
}
