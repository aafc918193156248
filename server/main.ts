import { randomBytes } from 'node:crypto';
import { pushKeyPath, removePushKey, writePushKey } from '../scripts/pushKey.mjs';
import { createApp } from './app.ts';
import { DAY_MS, LIMITS, defaultMediaDir } from './config.ts';
import { employeeFixtures } from './fixtures/employees.ts';
import { parseOptions, USAGE, type ServerOptions } from './options.ts';
import { signInHelp } from './signInHelp.ts';

function optionsOrExit(): ServerOptions {
  try {
    return parseOptions(process.argv.slice(2), process.env);
  } catch (error) {
    console.error(`${error instanceof Error ? error.message : String(error)}\n${USAGE}`);
    process.exit(2);
  }
}

const options = optionsOrExit();
// A new key each run: `npm run push` reads it from a file only this user can read; it is never printed.
const pushKey = options.push ? randomBytes(24).toString('base64url') : null;
const { server } = createApp({
  staticDir: options.staticDir,
  mediaDir: defaultMediaDir,
  testMode: options.testMode,
  demoCode: options.demoCode,
  sessionLifetimeMs: options.sessionDays * DAY_MS,
  ...LIMITS,
  pushKey,
  log: (line) => console.log(line),
});
let boundPort: number | null = null;

server.on('error', (error) => {
  console.error(`Demo server could not start: ${error.message}`);
  process.exit(1);
});

server.listen(options.port, options.host, () => {
  const address = server.address();
  const port = typeof address === 'object' && address !== null ? address.port : options.port;
  const host = options.host.includes(':') ? `[${options.host}]` : options.host;
  // Scripts and tests read the port from the first line; one write keeps the block together in a pipe.
  const lines = [`Demo server on http://${host}:${port}`, ...signInHelp(employeeFixtures, options.demoCode)];
  if (pushKey !== null) {
    writePushKey(port, pushKey);
    boundPort = port;
    lines.push(
      `Push channel open: npm run push -- --server http://${host}:${port} ... (its key is in ${pushKeyPath(port)})`,
    );
  }
  console.log(lines.join('\n'));
});

function stop(): void {
  if (boundPort !== null) removePushKey(boundPort);
  server.close(() => process.exit(0));
  server.closeAllConnections();
}

process.once('SIGINT', stop);
process.once('SIGTERM', stop);
