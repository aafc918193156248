import type { IncomingMessage } from 'node:http';

// The names a browser on this machine can use for a loopback server; a rebound foreign name is none of them.
const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/** The request comes from a page this server served: its browser-set Origin is this server's own. */
export function isOwnOrigin(req: IncomingMessage): boolean {
  const { origin } = req.headers;
  const port = req.socket.localPort;
  return origin !== undefined && LOOPBACK_NAMES.some((name) => origin === `http://${name}:${port}`);
}
