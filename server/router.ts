/*
 * Defines what a route is and finds the one for a request. matchRoute tries the table in order,
 * comparing method only after the path fits, so that a known path with the wrong method can be
 * told from an unknown path. The auth flag of a route decides which context its handler is typed
 * to receive.
 */
import type { AppConfig } from './config.ts';
import type { Employee } from './employees.ts';
import type { Language } from './language.ts';
import type { Reply } from './reply.ts';
import type { ServerState } from './state.ts';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface RequestContext {
  /** From ":name" segments of the route pattern, decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** Parsed JSON, or null for an empty body. */
  body: unknown;
  language: Language;
  state: ServerState;
  config: AppConfig;
}

export interface AuthorisedContext extends RequestContext {
  employee: Employee;
  token: string;
}

type Handler<C> = (context: C) => Reply | Promise<Reply>;

/** Patterns are literal segments and ":name" placeholders, e.g. "/api/payslips/:id". */
export type Route =
  | { method: Method; pattern: string; auth: true; handler: Handler<AuthorisedContext> }
  | { method: Method; pattern: string; auth: false; handler: Handler<RequestContext> };

export type RouteMatch =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrong-method'; allowed: string[] }
  | { kind: 'none' };

function matchPattern(pattern: string, pathname: string): Record<string, string> | null {
  const expected = pattern.split('/');
  const actual = pathname.split('/');
  // A trailing slash counts as a segment, so "/api/news/" does not match "/api/news".
  if (expected.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (const [index, segment] of expected.entries()) {
    const value = actual[index] ?? '';
    if (segment.startsWith(':')) {
      // Nor does "/api/news/" match "/api/news/:id" with an empty id.
      if (value === '') return null;
      try {
        // Decoding comes after the split, so an encoded slash stays inside its value: "a%2Fb"
        // gives "a/b" as one parameter.
        params[segment.slice(1)] = decodeURIComponent(value);
      } catch {
        // A broken escape such as "%zz" counts as no match instead of throwing.
        return null;
      }
    } else if (segment !== value) {
      return null;
    }
  }
  return params;
}

export function matchRoute(routes: readonly Route[], method: string, pathname: string): RouteMatch {
  const allowed: string[] = [];
  for (const route of routes) {
    const params = matchPattern(route.pattern, pathname);
    if (params === null) continue;
    // The first fit wins, so a literal pattern must stand before a placeholder pattern that would
    // also take its path.
    if (route.method === method) return { kind: 'found', route, params };
    allowed.push(route.method);
  }
  return allowed.length > 0 ? { kind: 'wrong-method', allowed } : { kind: 'none' };
}
