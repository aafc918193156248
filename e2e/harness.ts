// What journeys import: a demo server per file, the browser, phone contexts and the checks they share.
import type { Browser } from 'playwright-core';
import { launchChromium } from './chromium.mjs';
import { controlFor, type Control } from './control.js';
import { startDemoServer } from './demo-server.mjs';

export { checkA11y } from './a11y.js';
export type { Control, FaultRule, RecordedRequest } from './control.js';
export { newPhone, PHONES, type Phone, type PhoneOptions, type PhoneSize } from './phone.js';
export { ready, topPage } from './screens.js';
export { shot } from './shot.js';

export interface RunningServer {
  /** Origin of the app and its API, e.g. http://127.0.0.1:41234. */
  url: string;
  control: Control;
  stop(): Promise<void>;
}

/** Starts the demo server in test mode on a free port, serving `staticDir` (the server's default: dist/). */
export async function startServer(opts: { staticDir?: string } = {}): Promise<RunningServer> {
  const server = await startDemoServer(opts);
  return { url: server.url, control: controlFor(server.url), stop: server.stop };
}

/** Headless Chromium from CHROMIUM_PATH, PATH or /usr/bin, with the flags this closed network needs. */
export function launchBrowser(): Promise<Browser> {
  return launchChromium();
}
