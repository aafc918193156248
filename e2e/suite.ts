// One demo server and one browser for a journey file; the server's state is reset before each test and every
// phone the test opened is closed after it, whether the test passed or failed.
import { after, afterEach, before, beforeEach } from 'node:test';
import type { Browser } from 'playwright-core';
import { launchChromium } from './chromium.mjs';
import { startServer, type RunningServer } from './server.js';

interface Closable {
  close(): Promise<void>;
}

export interface JourneyEnv {
  readonly server: RunningServer;
  readonly browser: Browser;
  /** A phone that lives outside the file's browser (its own profile); it is closed after the test too. */
  closedAfterTest<T extends Closable>(phone: T): T;
}

/** Registers the file's hooks; the getters are valid inside tests, once `before` has run. */
export function journeyEnv(opts: { staticDir?: string } = {}): JourneyEnv {
  let server: RunningServer | undefined;
  let browser: Browser | undefined;
  let others: Closable[] = [];
  before(async () => {
    server = await startServer(opts);
    browser = await launchChromium();
  });
  after(async () => {
    await browser?.close();
    await server?.stop();
  });
  beforeEach(() => env.server.control.reset());
  afterEach(async () => {
    const open = [...(browser?.contexts() ?? []), ...others];
    others = [];
    await Promise.all(open.map((phone) => phone.close()));
  });
  const env: JourneyEnv = {
    get server() {
      if (!server) throw new Error('the demo server is not started yet');
      return server;
    },
    get browser() {
      if (!browser) throw new Error('the browser is not launched yet');
      return browser;
    },
    closedAfterTest(phone) {
      others.push(phone);
      return phone;
    },
  };
  return env;
}
