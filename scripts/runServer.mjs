// Runs the demo server as one child process, relays what it prints, and stops it with this process.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Starts server/main.ts with `args`; SIGINT or SIGTERM to this process stops it, and this process ends with it. */
export function runServer(args) {
  // Node itself with tsx's loader: no npx or tsx wrapper between this process and the server to lose a signal.
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', ...args], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let hinted = false;
  server.stdout.setEncoding('utf8');
  server.stdout.on('data', (chunk) => {
    process.stdout.write(chunk);
    const address = /Demo server on (\S+)/.exec(chunk)?.[1];
    if (address && !hinted) {
      hinted = true;
      process.stdout.write(
        `\nOpen ${address} in a browser (a phone-sized window suits it best). Ctrl+C stops the server.\n\n`,
      );
    }
  });
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
  server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}
