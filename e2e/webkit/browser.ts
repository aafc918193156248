// WebKitGTK for the journeys: a virtual display, WebKitWebDriver on a free loopback port, and MiniBrowser
// sessions made through it.
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:net';
import { Builder, type WebDriver } from 'selenium-webdriver';
import { OUTSIDE_PROXY } from '../chromium.mjs';
import { WEBKIT_TOOLS } from './tools.mjs';

const START_LIMIT_MS = 20_000;
// A session starts in a few seconds; on a heavily loaded machine a MiniBrowser has been seen never to connect.
const SESSION_LIMIT_MS = 60_000;
const STOP_LIMIT_MS = 5_000;

export interface WebKit {
  /** A new MiniBrowser window with its own profile. */
  newSession(): Promise<WebDriver>;
  stop(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

// Xvfb writes the display number it took to the descriptor given with -displayfd, once it accepts clients.
async function startDisplay(): Promise<{ display: string; process: ChildProcess }> {
  const child = spawn(WEBKIT_TOOLS.display, ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
  });
  const number = child.stdio[3];
  if (!number) throw new Error('Xvfb gave no display descriptor');
  const [chunk] = await Promise.race([
    once(number, 'data'),
    once(child, 'exit').then(([code]) => {
      throw new Error(`Xvfb exited with code ${String(code)} before it had a display`);
    }),
  ]);
  return { display: `:${String(chunk).trim()}`, process: child };
}

async function driverReady(origin: string): Promise<void> {
  const started = Date.now();
  for (;;) {
    try {
      const status = await fetch(`${origin}/status`);
      if (status.ok) return;
    } catch {
      // Not listening yet.
    }
    if (Date.now() - started > START_LIMIT_MS) throw new Error(`WebKitWebDriver did not answer at ${origin}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function stopProcess(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = once(child, 'exit');
  child.kill('SIGTERM');
  // One that does not stop when asked is made to.
  const forced = setTimeout(() => child.kill('SIGKILL'), STOP_LIMIT_MS);
  await exited;
  clearTimeout(forced);
}

export async function startWebKit(): Promise<WebKit> {
  const screen = await startDisplay();
  const port = await freePort();
  const driver = spawn(WEBKIT_TOOLS.driver, [`--port=${port}`, '--host=127.0.0.1'], {
    env: { ...process.env, DISPLAY: screen.display },
    stdio: 'ignore',
  });
  const origin = `http://127.0.0.1:${port}`;
  const stop = async () => {
    await stopProcess(driver);
    await stopProcess(screen.process);
  };
  try {
    await driverReady(origin);
  } catch (error) {
    await stop();
    throw error;
  }
  const build = () =>
    new Builder()
      .usingServer(origin)
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': { binary: WEBKIT_TOOLS.browser, args: ['--automation'] },
        // A script or a load the engine never answers fails the step, instead of holding the journey.
        timeouts: { script: 15_000, pageLoad: 30_000 },
        // As in Chromium: outside addresses go to a loopback port where nothing listens.
        proxy: { proxyType: 'manual', httpProxy: OUTSIDE_PROXY, sslProxy: OUTSIDE_PROXY, noProxy: ['127.0.0.1'] },
      })
      .build();
  return {
    // A session that never starts fails the journey with that reason, instead of holding its whole file.
    async newSession() {
      const driver = build();
      let timer: NodeJS.Timeout | undefined;
      const limit = new Promise<never>((_, reject) => {
        timer = setTimeout(
          () => reject(new Error(`MiniBrowser did not start a session within ${SESSION_LIMIT_MS / 1000} s`)),
          SESSION_LIMIT_MS,
        );
      });
      await Promise.race([driver.getSession(), limit]).finally(() => clearTimeout(timer));
      return driver;
    },
    stop,
  };
}
