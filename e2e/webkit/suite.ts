// One demo server and one WebKit (display and driver) for a WebKit journey file; the server's state is reset
// before each test and every phone the test opened is closed after it, whether it passed or failed.
import { after, afterEach, before, beforeEach } from 'node:test';
import type { Language } from '../appSteps.js';
import { PHONES } from '../phone.js';
import { startServer, type RunningServer } from '../server.js';
import { startWebKit, type WebKit } from './browser.js';
import { newWebKitPhone, type WebKitPhone } from './phone.js';

export interface WebKitEnv {
  readonly server: RunningServer;
  /** A 390 x 844 phone window on the app in `language`, closed after the test. */
  phone(language: Language): Promise<WebKitPhone>;
}

export function webkitEnv(opts: { staticDir?: string } = {}): WebKitEnv {
  let server: RunningServer | undefined;
  let webkit: WebKit | undefined;
  let open: WebKitPhone[] = [];
  before(async () => {
    [server, webkit] = await Promise.all([startServer(opts), startWebKit()]);
  });
  after(async () => {
    await webkit?.stop();
    await server?.stop();
  });
  beforeEach(() => env.server.control.reset());
  afterEach(async () => {
    const closing = open;
    open = [];
    await Promise.all(closing.map((phone) => phone.close()));
  });
  const env: WebKitEnv = {
    get server() {
      if (!server) throw new Error('the demo server is not started yet');
      return server;
    },
    async phone(language) {
      if (!webkit) throw new Error('WebKit is not started yet');
      const phone = await newWebKitPhone(webkit, env.server, PHONES.tall, language);
      open.push(phone);
      return phone;
    },
  };
  return env;
}
