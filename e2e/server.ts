// The demo server in test mode on a free port, with its control endpoints at hand.
import { controlFor, type Control } from './control.js';
import { startDemoServer } from './demo-server.mjs';

export interface RunningServer {
  /** Origin of the app and its API, e.g. http://127.0.0.1:41234. */
  url: string;
  control: Control;
  stop(): Promise<void>;
}

/** Starts the demo server in test mode on a free port, serving `staticDir` (the server's default: dist/). */
export async function startServer(opts: { staticDir?: string } = {}): Promise<RunningServer> {
  const server = await startDemoServer(opts);
  return { url: server.url, control: controlFor(server.control), stop: server.stop };
}
