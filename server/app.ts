import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { setTimeout as delay } from 'node:timers/promises';
import { SESSION_ENDED, tokenFrom } from './auth.ts';
import { parseJson, readBody, refuseUnwantedBody } from './body.ts';
import type { AppConfig } from './config.ts';
import { dispatch, type Session } from './dispatch.ts';
import { faultReply, type FaultRule } from './faults.ts';
import { HttpError } from './httpError.ts';
import { languageHeader, languageOf } from './language.ts';
import { serveMedia } from './media.ts';
import { PushHub, pushRequestOf, type Listener } from './pushHub.ts';
import { json, plainText, sendReply, type Reply } from './reply.ts';
import { apiRoutes } from './routes/index.ts';
import { inlineScriptSources } from './inlineScripts.ts';
import { applySecurityHeaders } from './security.ts';
import { senderRefusal, type Channel } from './senders.ts';
import { ServerState } from './state.ts';
import { serveApp } from './staticFiles.ts';
import { testControlRoutes } from './testControl.ts';

/**
 * `state` and `push` are the very objects the request handlers use, so a holder of an `App` can
 * read or change them without going through HTTP.
 */
export interface App {
  server: Server;
  state: ServerState;
  push: PushHub;
}

interface Target {
  pathname: string;
  /** Path and query, as requested. */
  url: string;
  query: URLSearchParams;
}

/**
 * Matches whole path segments: `/api` and `/api/cois` are under `/api`, but `/apiary` is not and
 * falls through to the app files.
 */
const isUnder = (pathname: string, prefix: string): boolean => pathname === prefix || pathname.startsWith(`${prefix}/`);

/**
 * Splits at the first `?` and decodes nothing in the path: `/api/cois?a=1` gives pathname
 * `/api/cois` and a query with `a` set to `1`.
 */
function targetOf(req: IncomingMessage): Target {
  const url = req.url ?? '/';
  const queryStart = url.indexOf('?');
  return queryStart === -1
    ? { pathname: url, url, query: new URLSearchParams() }
    : { pathname: url.slice(0, queryStart), url, query: new URLSearchParams(url.slice(queryStart + 1)) };
}

/**
 * A missing or malformed header, a token with no employee id and an id with no employee all give
 * null, so callers answer them alike.
 */
function sessionOf(req: IncomingMessage, state: ServerState): Session | null {
  const token = tokenFrom(req.headers.authorization);
  const employeeId = token === null ? undefined : state.sessions.employeeFor(token);
  const employee = employeeId === undefined ? undefined : state.employees.byId(employeeId);
  return token !== null && employee !== undefined ? { token, employee } : null;
}

/**
 * `body` is null after a failed parse as well as for an empty body; `bodyError` tells the two
 * apart.
 */
interface ParsedBody {
  body: unknown;
  bodyError: HttpError | null;
}

/**
 * A parse failure comes back as a value, so the request can still be recorded and routed before it
 * is reported. Errors from `readBody`, such as 408 and 413, are thrown outside the `try` and go to
 * `fail`, which closes the connection because part of the body is unread.
 */
async function readJson(req: IncomingMessage, config: AppConfig): Promise<ParsedBody> {
  const raw = await readBody(req, config.bodyTimeoutMs);
  try {
    return { body: parseJson(raw), bodyError: null };
  } catch (error) {
    if (error instanceof HttpError) return { body: null, bodyError: error };
    throw error;
  }
}

/** Misbehaves as the fault rule says; true when that replaced the reply, false when the real one follows. */
async function sentFault(res: ServerResponse, rule: FaultRule | undefined): Promise<boolean> {
  if (!rule) return false;
  if (rule.delayMs > 0) await delay(rule.delayMs);
  const replacement = faultReply(rule);
  if (replacement === 'drop') {
    res.socket?.destroy();
    return true;
  }
  if (replacement) sendReply(res, replacement);
  return replacement !== null;
}

async function handleApi(
  req: IncomingMessage,
  res: ServerResponse,
  target: Target,
  config: AppConfig,
  state: ServerState,
): Promise<void> {
  const method = req.method ?? 'GET';
  const started = performance.now();
  // Path only: query values and headers can carry personal data or tokens.
  res.on('close', () => {
    const outcome = res.writableFinished ? String(res.statusCode) : 'no reply';
    config.log(`${method} ${target.pathname} ${outcome} ${Math.round(performance.now() - started)}ms`);
  });
  const { body, bodyError } = await readJson(req, config);
  const session = sessionOf(req, state);
  if (config.testMode) {
    state.requests.record({
      method,
      path: target.url,
      language: languageHeader(req.headers),
      authorized: session !== null,
      hasAuthorization: req.headers.authorization !== undefined,
      body,
    });
    if (await sentFault(res, state.faults.take(method, target.pathname, target.url))) return;
  }
  const context = { query: target.query, body, language: languageOf(req.headers), state, config };
  sendReply(res, await dispatch(apiRoutes, { method, pathname: target.pathname, bodyError, session, context }));
}

// The journeys hold the run's key; a page of another origin must not set the stage of a test run.
const CONTROLS: Channel = {
  what: 'Test controls',
  from: "the journeys, with this run's key, or a page of this server",
};
const PUSH_MESSAGES: Channel = { what: 'Push messages', from: 'npm run push or a page of this server' };

async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  target: Target,
  config: AppConfig,
  state: ServerState,
): Promise<void> {
  const refusal = senderRefusal(req, config.pushKey, CONTROLS);
  if (refusal) return sendReply(res, refusal);
  const { body, bodyError } = await readJson(req, config);
  const context = { query: target.query, body, language: languageOf(req.headers), state, config };
  const method = req.method ?? 'GET';
  sendReply(
    res,
    await dispatch(testControlRoutes, { method, pathname: target.pathname, bodyError, session: null, context }),
  );
}

function sendPush(body: unknown, state: ServerState, push: PushHub): Reply {
  const request = pushRequestOf(body);
  if (typeof request === 'string') return plainText(400, request);
  // From here null means every employee, while undefined means the number matched nobody and gives
  // 404.
  const employee = request.mobile === null ? null : state.employees.byMobile(request.mobile);
  if (employee === undefined) return plainText(404, `No demo employee has mobile number ${request.mobile ?? ''}`);
  // Looked up at send time, because a stream can stay open after the session that opened it has
  // ended.
  const live = (listener: Listener) => state.sessions.employeeFor(listener.token) === listener.employeeId;
  const to = (listener: Listener) => employee === null || listener.employeeId === employee.id;
  return json(200, { delivered: push.send(request.push, live, to) });
}

/**
 * The demo push channel: a signed-in device listens on /__push/stream and hears only what is sent to its
 * employee; messages come from `npm run push` (with the per-run key) or a page of this server, as JSON, so a
 * page of another origin can neither post one without a preflight nor pass the origin check.
 */
async function handlePush(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  config: AppConfig,
  state: ServerState,
  push: PushHub,
): Promise<void> {
  const key = config.pushKey;
  if (key === null) return sendReply(res, plainText(404, 'The demo push channel is off: start the server with --push'));
  if (pathname === '/__push/stream' && req.method === 'GET') {
    const session = sessionOf(req, state);
    if (session === null) return sendReply(res, plainText(401, SESSION_ENDED));
    return push.listen(res, { token: session.token, employeeId: session.employee.id });
  }
  if (pathname === '/__push/send' && req.method === 'POST') {
    const refusal = senderRefusal(req, key, PUSH_MESSAGES);
    if (refusal) return sendReply(res, refusal);
    const { body, bodyError } = await readJson(req, config);
    return sendReply(res, bodyError ? plainText(400, bodyError.message) : sendPush(body, state, push));
  }
  return sendReply(res, plainText(404, `Nothing here: ${pathname}`));
}

async function handle(
  req: IncomingMessage,
  res: ServerResponse,
  config: AppConfig,
  state: ServerState,
  push: PushHub,
): Promise<void> {
  const target = targetOf(req);
  const { pathname } = target;
  applySecurityHeaders(res, isUnder(pathname, '/api'), inlineScriptSources(config.staticDir));
  refuseUnwantedBody(req);
  if (isUnder(pathname, '/api')) return handleApi(req, res, target, config, state);
  if (isUnder(pathname, '/__push')) return handlePush(req, res, pathname, config, state, push);
  if (isUnder(pathname, '/__test')) {
    if (config.testMode) return handleControl(req, res, target, config, state);
    return sendReply(res, plainText(404, `Nothing here: ${pathname}`));
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    return sendReply(res, plainText(405, `${req.method ?? ''} is not allowed here`, { allow: 'GET, HEAD' }));
  }
  if (config.testMode && (await sentFault(res, state.faults.take(req.method ?? 'GET', pathname, target.url)))) return;
  if (isUnder(pathname, '/media')) return serveMedia(req, res, config.mediaDir, pathname.slice('/media'.length));
  return serveApp(req, res, config.staticDir, pathname);
}

function fail(res: ServerResponse, error: unknown, config: AppConfig): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  if (error instanceof HttpError) {
    sendReply(res, plainText(error.status, error.message));
    return;
  }
  config.log(`Internal error: ${error instanceof Error ? error.message : String(error)}`);
  sendReply(res, plainText(500, 'Something went wrong on the demo server'));
}

/** The whole server, not yet listening: the CLI and tests choose where. */
export function createApp(config: AppConfig): App {
  const state = new ServerState(config.sessionLifetimeMs, config.sessionsPerEmployee);
  const push = new PushHub();
  const idle = config.idleTimeoutMs;
  const server = createServer(
    {
      // Node's defaults let a silent connection sit for a minute and more, and a request take five minutes.
      headersTimeout: idle,
      keepAliveTimeout: idle,
      requestTimeout: idle + config.bodyTimeoutMs,
      // Time-outs are only noticed on these checks (30 s apart by default).
      connectionsCheckingInterval: Math.min(idle, 1000) / 2,
    },
    (req, res) => {
      handle(req, res, config, state, push).catch((error: unknown) => fail(res, error, config));
    },
  );
  server.maxConnections = config.maxConnections;
  server.on('close', () => push.close());
  return { server, state, push };
}
