import { afterAll, beforeAll, beforeEach } from 'vitest';
import { setServerBaseAddress } from '../core/http/apiBaseHelper';
import { scriptedServer, type SeenRequest } from './httpServer';

export interface ScriptedReply {
  readonly status: number;
  readonly body: string;
}

/** Gives the file's tests a scripted JSON server that every API client talks to; set `reply` to change what it answers. */
export function apiServer(first: ScriptedReply = { status: 200, body: '{}' }) {
  let server: Awaited<ReturnType<typeof scriptedServer>> | undefined;
  const api = {
    reply: first,
    get seen(): SeenRequest[] {
      if (!server) throw new Error('the scripted server has not started');
      return server.seen;
    },
  };
  beforeAll(async () => {
    server = await scriptedServer((_, res) => {
      res.writeHead(api.reply.status, { 'content-type': 'application/json' });
      res.end(api.reply.body);
    });
    setServerBaseAddress(server.url);
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    api.seen.length = 0;
  });
  return api;
}
