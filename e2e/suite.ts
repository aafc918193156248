// One demo server and one browser for a journey file, the server's state reset before each test.
import { after, before, beforeEach } from 'node:test';
import type { Browser } from 'playwright-core';
import { launchBrowser, startServer, type RunningServer } from './harness.js';

export interface JourneyEnv {
  readonly server: RunningServer;
  readonly browser: Browser;
}

/** Registers the file's hooks; the getters are valid inside tests, once `before` has run. */
export function journeyEnv(opts: { staticDir?: string } = {}): JourneyEnv {
  let server: RunningServer | undefined;
  let browser: Browser | undefined;
  before(async () => {
    server = await startServer(opts);
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await server?.stop();
  });
  beforeEach(() => env.server.control.reset());
  const env: JourneyEnv = {
    get server() {
      if (!server) throw new Error('the demo server is not started yet');
      return server;
    },
    get browser() {
      if (!browser) throw new Error('the browser is not launched yet');
      return browser;
    },
  };
  return env;
}
