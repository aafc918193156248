/*
 * Starts the demo server's runner as a real child process and watches it from outside through its
 * output, /proc, signals and the port. One test checks that a signal to the runner also ends the
 * server beneath it. The other signs in, opens the push stream, runs the push script as a separate
 * process and reads the message off the stream. Both ask for port 0, so the port in use is known
 * only from the printed address.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { pushKeyPath } from './pushKey.mjs';

const runner = fileURLToPath(new URL('./runServer.mjs', import.meta.url));
const pushScript = fileURLToPath(new URL('./push.mjs', import.meta.url));

/** The pids whose parent is `pid`, from /proc. */
function childrenOf(pid: number): number[] {
  return readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .filter((name) => {
      try {
        // The name in brackets may hold spaces; the parent pid is the second field after it.
        const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
        // For "1234 (node) S 1200 ..." the slice leaves "S 1200 ...", whose item 1 is the parent
        // pid, 1200.
        return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]) === pid;
      } catch {
        // A process may end between the listing and this read; it then counts as no child.
        return false;
      }
    })
    .map(Number);
}

const isRunning = (pid: number): boolean => {
  try {
    // Signal 0 delivers nothing and throws when the process does not exist.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

const portIsFree = (port: number): Promise<boolean> =>
  new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    // The answer waits for the probe to close, or the probe itself would still hold the port.
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });

/** Starts the runner as `npm start` does after its build; resolves with what it printed up to the sign-in hint. */
async function startRunner(args: string[]): Promise<{ child: ChildProcess; output: string; port: number }> {
  const child = spawn(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `import(${JSON.stringify(runner)}).then((m) => m.runServer(${JSON.stringify(args)}))`,
    ],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  let output = '';
  child.stdout!.setEncoding('utf8');
  // Output arrives in chunks of any size, so the text is gathered until the hint's last words are
  // in.
  while (!output.includes('Ctrl+C stops the server')) {
    const [chunk] = (await once(child.stdout!, 'data')) as [string];
    output += chunk;
  }
  return { child, output, port: Number(/Demo server on http:\/\/127\.0\.0\.1:(\d+)/.exec(output)?.[1]) };
}

async function signIn(origin: string): Promise<string> {
  const post = (path: string, user: Record<string, string>) =>
    fetch(`${origin}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ user }),
    }).then((r) => r.json());
  // The code is requested before the sign-in that uses it.
  await post('/api/logins/send_otp', { number: '971509876543' });
  const reply = (await post('/api/logins', { number: '971509876543', otp: '1234' })) as { data: { token: string } };
  return reply.data.token;
}

describe('the server part of npm start', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'says how to sign in, and on %s stops the server it started and frees the port',
    async (signal) => {
      const { child, output, port } = await startRunner(['--port', '0']);
      // Listened for before the signal is sent, so that the exit event can't be missed.
      const exited = once(child, 'exit');
      // Looked up while the runner lives: once it ends, a server left behind would have another
      // parent and not be found.
      const servers = childrenOf(child.pid!);
      try {
        expect(servers).toHaveLength(1);
        expect(port).toBeGreaterThan(0);
        for (const line of [
          /\+971 +501234567 +Omar Haddad/,
          /\+971 +509876543 +Layla Mansour/,
          /\+966 +551112222 +Faisal Al-Qahtani/,
          /one-time code is 1234/,
        ]) {
          expect(output).toMatch(line);
        }
      } finally {
        // In finally, so that a failed expectation above leaves no server running.
        child.kill(signal);
      }
      // The runner passes on its server's exit code and turns death by a signal into 1, so 0 means
      // the server ended by itself after the signal.
      expect(await exited).toEqual([0, null]);
      expect(servers.filter(isRunning)).toEqual([]);
      expect(await portIsFree(port)).toBe(true);
    },
    30_000,
  );

  it('opens the push channel with --push: npm run push reaches a signed-in device with the key only its user can read', async () => {
    const { child, port } = await startRunner(['--port', '0', '--push']);
    const exited = once(child, 'exit');
    const controller = new AbortController();
    try {
      const origin = `http://127.0.0.1:${port}`;
      // The mask drops the file type bits and leaves the permissions: read and write for the owner
      // alone.
      expect(statSync(pushKeyPath(port)).mode & 0o777).toBe(0o600);
      const token = await signIn(origin);
      const stream = await fetch(`${origin}/__push/stream`, {
        headers: { authorization: `Token token=${token}` },
        signal: controller.signal,
      });
      const reader = stream.body!.pipeThrough(new TextDecoderStream()).getReader();
      // Reading the token event first shows that the stream is open before anything is pushed, and
      // leaves the message as the next read.
      expect((await reader.read()).value).toMatch(/^event: token\n/);

      const push = spawn(
        process.execPath,
        [pushScript, '--server', origin, '--screen', 'news', '--rec-id', '3', '--tapped', '--mobile', '971509876543'],
        { stdio: ['ignore', 'pipe', 'inherit'] },
      );
      let said = '';
      push.stdout!.setEncoding('utf8').on('data', (chunk: string) => (said += chunk));
      expect(await once(push, 'exit')).toEqual([0, null]);
      expect(said).toBe('Sent to 1 device(s).\n');
      // rec_id stays the string given on the command line. The message went out without title and
      // body, as JSON.stringify leaves out undefined values.
      expect((await reader.read()).value).toBe(
        'event: message\ndata: {"data":{"screen":"news","rec_id":"3"},"tapped":true}\n\n',
      );
    } finally {
      controller.abort();
      child.kill('SIGTERM');
      // The key file is looked for only after the runner, and with it the server, has ended.
      await exited;
    }
    // statSync throws for a missing file, so this holds only if the key went away with the server.
    expect(() => statSync(pushKeyPath(port))).toThrow();
  }, 30_000);
});
