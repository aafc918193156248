import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { setTimeout as delay } from 'node:timers/promises';
import { tokenFrom } from './auth.ts';
import { parseJson, readBody } from './body.ts';
import type { AppConfig } from './config.ts';
import { dispatch, type Session } from './dispatch.ts';
import { faultReply } from './faults.ts';
import { HttpError } from './httpError.ts';
import { languageHeader, languageOf } from './language.ts';
import { serveMedia } from './media.ts';
import { demoPushOf, PushHub } from './pushHub.ts';
import { json, plainText, sendReply } from './reply.ts';
import { apiRoutes } from './routes/index.ts';
import { applySecurityHeaders } from './security.ts';
import { ServerState } from './state.ts';
import { serveApp } from './staticFiles.ts';
import { testControlRoutes } from './testControl.ts';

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

const isUnder = (pathname: string, prefix: string): boolean => pathname === prefix || pathname.startsWith(`${prefix}/`);

function targetOf(req: IncomingMessage): Target {
  const url = req.url ?? '/';
  const queryStart = url.indexOf('?');
  return queryStart === -1
    ? { pathname: url, url, query: new URLSearchParams() }
    : { pathname: url.slice(0, queryStart), url, query: new URLSearchParams(url.slice(queryStart + 1)) };
}

function sessionOf(req: IncomingMessage, state: ServerState): Session | null {
  const token = tokenFrom(req.headers.authorization);
  const employeeId = token === null ? undefined : state.sessions.employeeFor(token);
  const employee = employeeId === undefined ? undefined : state.employees.byId(employeeId);
  return token !== null && employee !== undefined ? { token, employee } : null;
}

interface ParsedBody {
  body: unknown;
  bodyError: HttpError | null;
}

async function readJson(req: IncomingMessage): Promise<ParsedBody> {
  const raw = await readBody(req);
  try {
    return { body: parseJson(raw), bodyError: null };
  } catch (error) {
    if (error instanceof HttpError) return { body: null, bodyError: error };
    throw error;
  }
}

async function handleApi(req: IncomingMessage, res: ServerResponse, target: Target, config: AppConfig, state: ServerState): Promise<void> {
  const method = req.method ?? 'GET';
  const started = performance.now();
  // Path only: query values and headers can carry personal data or tokens.
  res.on('close', () => {
    const outcome = res.writableFinished ? String(res.statusCode) : 'no reply';
    config.log(`${method} ${target.pathname} ${outcome} ${Math.round(performance.now() - started)}ms`);
  });
  const { body, bodyError } = await readJson(req);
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
    const rule = state.faults.take(method, target.pathname, target.url);
    if (rule) {
      if (rule.delayMs > 0) await delay(rule.delayMs);
      const replacement = faultReply(rule);
      if (replacement === 'drop') {
        res.socket?.destroy();
        return;
      }
      if (replacement) {
        sendReply(res, replacement);
        return;
      }
    }
  }
  const context = { query: target.query, body, language: languageOf(req.headers), state, config };
  sendReply(res, await dispatch(apiRoutes, { method, pathname: target.pathname, bodyError, session, context }));
}

async function handleControl(req: IncomingMessage, res: ServerResponse, target: Target, config: AppConfig, state: ServerState): Promise<void> {
  const { body, bodyError } = await readJson(req);
  const context = { query: target.query, body, language: languageOf(req.headers), state, config };
  const method = req.method ?? 'GET';
  sendReply(res, await dispatch(testControlRoutes, { method, pathname: target.pathname, bodyError, session: null, context }));
}

// The demo push channel: devices listen on /__push/stream; `npm run push` and the tests post to /__push/send.
async function handlePush(req: IncomingMessage, res: ServerResponse, pathname: string, push: PushHub): Promise<void> {
  if (pathname === '/__push/stream' && req.method === 'GET') return push.listen(res);
  if (pathname === '/__push/send' && req.method === 'POST') {
    const { body, bodyError } = await readJson(req);
    const message = bodyError ? bodyError.message : demoPushOf(body);
    if (typeof message === 'string') return sendReply(res, plainText(400, message));
    return sendReply(res, json(200, { delivered: push.send(message) }));
  }
  return sendReply(res, plainText(404, `Nothing here: ${pathname}`));
}

async function handle(req: IncomingMessage, res: ServerResponse, config: AppConfig, state: ServerState, push: PushHub): Promise<void> {
  applySecurityHeaders(res);
  const target = targetOf(req);
  const { pathname } = target;
  if (isUnder(pathname, '/api')) return handleApi(req, res, target, config, state);
  if (isUnder(pathname, '/__push')) return handlePush(req, res, pathname, push);
  if (isUnder(pathname, '/__test')) {
    if (config.testMode) return handleControl(req, res, target, config, state);
    return sendReply(res, plainText(404, `Nothing here: ${pathname}`));
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    return sendReply(res, plainText(405, `${req.method ?? ''} is not allowed here`, { allow: 'GET, HEAD' }));
  }
  if (isUnder(pathname, '/media')) return serveMedia(req, res, config.mediaDir, pathname.slice('/media'.length));
  return serveApp(req, res, config.staticDir, pathname);
}

function fail(res: ServerResponse, error: unknown, config: AppConfig): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  if (error instanceof HttpError) {
    // The rest of an oversized body is never read, so the connection cannot be reused.
    sendReply(res, plainText(error.status, error.message, { connection: 'close' }));
    return;
  }
  config.log(`Internal error: ${error instanceof Error ? error.message : String(error)}`);
  sendReply(res, plainText(500, 'Something went wrong on the demo server'));
}

/** The whole server, not yet listening: the CLI and tests choose where. */
export function createApp(config: AppConfig): App {
  const state = new ServerState();
  const push = new PushHub();
  const server = createServer((req, res) => {
    handle(req, res, config, state, push).catch((error: unknown) => fail(res, error, config));
  });
  server.on('close', () => push.close());
  return { server, state, push };
}
