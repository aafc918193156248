/*
 * Checks the command line at two levels: `parseOptions` directly with arguments and environment
 * values, then the real `main.ts` in a child process that has to start, answer a request and stop
 * cleanly.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { defaultStaticDir } from './config.ts';
import { parseOptions } from './options.ts';

describe('options', () => {
  it.each([
    [
      [],
      {},
      {
        port: 8787,
        host: '127.0.0.1',
        staticDir: defaultStaticDir,
        testMode: false,
        demoCode: '1234',
        push: false,
        sessionDays: 30,
      },
    ],
    [['--port', '0', '--test'], { PORT: '9000', TEST_MODE: '0' }, { port: 0, testMode: true, push: true }],
    [['--push', '--session-days', '0.5'], { SESSION_DAYS: '7' }, { push: true, sessionDays: 0.5 }],
    [[], { PUSH: '1', SESSION_DAYS: '7' }, { push: true, sessionDays: 7 }],
    [['--port=5000', '--static=build'], { STATIC_DIR: 'elsewhere' }, { port: 5000, staticDir: resolve('build') }],
    [
      [],
      { PORT: '9000', HOST: '::1', TEST_MODE: '1', DEMO_CODE: '9876' },
      { port: 9000, host: '::1', testMode: true, demoCode: '9876' },
    ],
  ])('%j with env %j', (argv, env, expected) => {
    // Only the listed fields are compared, so a row names just what it is about. With `--port 0`
    // and `PORT=9000` the port is 0: the argument wins.
    expect(parseOptions(argv, env)).toMatchObject(expected);
  });

  it.each([
    [['--port', 'http']],
    [['--port', '65536']],
    [['--port']],
    [['--verbose']],
    [['--session-days', '0']],
    [['--session-days', 'forever']],
    [['--push=1']],
  ])('refuses %j', (argv) => {
    expect(() => parseOptions(argv, {})).toThrow();
  });
});

describe('main', () => {
  it('prints the port it bound and stops on SIGTERM', async () => {
    const main = fileURLToPath(new URL('./main.ts', import.meta.url));
    // Port 0 lets the system pick a free port, so the printed line is how the test learns where to
    // connect.
    const child = spawn(process.execPath, ['--import', 'tsx', main, '--port', '0'], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // Subscribed before anything else is awaited, so an early exit is not missed.
    const exited = once(child, 'exit');
    try {
      const [line] = (await once(child.stdout, 'data')) as [Buffer];
      const port = /^Demo server on http:\/\/127\.0\.0\.1:(\d+)\n/.exec(line.toString())?.[1];
      expect(Number(port)).toBeGreaterThan(0);
      // The 401 shows that the API answers; the file branch would refuse PATCH with 405.
      const res = await fetch(`http://127.0.0.1:${port}/api/profile`, { method: 'PATCH' });
      expect(res.status).toBe(401);
    } finally {
      child.kill('SIGTERM');
    }
    // Code 0 with no signal means the process ended itself; one killed by the signal would give a
    // null code and `SIGTERM`.
    expect(await exited).toEqual([0, null]);
  }, 20_000);
});
