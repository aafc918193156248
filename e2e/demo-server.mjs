// Starts the project's demo server in test mode on a free port and stops it; shared by the e2e harness and the bench.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { readPushKey } from '../scripts/pushKey.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
// The local tsx binary is what `npx tsx` resolves to, without npm's extra wrapper process.
const TSX = fileURLToPath(new URL('../node_modules/.bin/tsx', import.meta.url));
const READY_LINE = /Demo server on (http:\/\/127\.0\.0\.1:\d+)/;
const START_TIMEOUT_MS = 20_000;
const STOP_TIMEOUT_MS = 5_000;
const KEPT_OUTPUT_CHARS = 8_000;

function keepTail(text, chunk) {
  return (text + chunk).slice(-KEPT_OUTPUT_CHARS);
}

// tsx runs the server in a child process, so the whole process group is signalled, never just the first pid.
function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group is already gone.
  }
}

export async function startDemoServer({ staticDir } = {}) {
  const args = ['server/main.ts', '--port', '0', '--test'];
  if (staticDir) args.push('--static', staticDir);
  const child = spawn(TSX, args, { cwd: ROOT, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  const killOnExit = () => signalGroup(child, 'SIGKILL');
  process.once('exit', killOnExit);

  let stdout = '';
  let stderr = '';
  child.stderr.setEncoding('utf8').on('data', (chunk) => {
    stderr = keepTail(stderr, chunk);
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));

  const url = await new Promise((resolve, reject) => {
    const fail = (why) => {
      clearTimeout(timer);
      signalGroup(child, 'SIGKILL');
      process.removeListener('exit', killOnExit);
      reject(
        new Error(
          `Demo server ${why}.\n--- stderr ---\n${stderr || '(empty)'}\n--- stdout ---\n${stdout || '(empty)'}`,
        ),
      );
    };
    const timer = setTimeout(
      () => fail(`printed no "Demo server on" line within ${START_TIMEOUT_MS / 1000} s`),
      START_TIMEOUT_MS,
    );
    const onEarlyExit = (code, signal) => fail(`exited before it was ready (code ${code}, signal ${signal})`);
    child.on('error', (error) => fail(`could not be spawned (${error.message})`));
    // 'close' rather than 'exit': it comes after the pipes drain, so the message holds all of stderr.
    child.once('close', onEarlyExit);
    child.stdout.setEncoding('utf8').on('data', (chunk) => {
      stdout = keepTail(stdout, chunk);
      const match = READY_LINE.exec(stdout);
      if (match) {
        clearTimeout(timer);
        child.removeListener('close', onEarlyExit);
        resolve(match[1]);
      }
    });
  });

  async function stop() {
    process.removeListener('exit', killOnExit);
    if (child.exitCode !== null || child.signalCode !== null) return;
    signalGroup(child, 'SIGTERM');
    const timer = setTimeout(() => signalGroup(child, 'SIGKILL'), STOP_TIMEOUT_MS);
    await exited;
    clearTimeout(timer);
  }

  // The test controls take JSON with the run's key, which the server wrote before it said it was ready.
  const key = readPushKey(new URL(url).port);
  if (key === null) throw new Error(`The demo server on ${url} wrote no key for its test controls`);
  const control = (method, path, body) =>
    fetch(`${url}${path}`, {
      method,
      headers: { 'content-type': 'application/json', 'x-push-key': key },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  return { url, control, stop };
}
