/*
 * Turns the command line and the environment into one ServerOptions object. parseOptions first
 * reads the arguments into a map, where a repeated flag keeps its last value, then settles each
 * setting from that map, the environment or a default. Ports and day counts are checked after that
 * choice, so a bad value is refused the same way whichever source it came from. Bad input throws,
 * so a caller gets either complete options or none.
 */
import { resolve } from 'node:path';
import { defaultStaticDir } from './config.ts';

export interface ServerOptions {
  host: string;
  port: number;
  staticDir: string;
  testMode: boolean;
  demoCode: string;
  /** Opens the demo push channel; test mode always has it. */
  push: boolean;
  sessionDays: number;
}

export const USAGE = `Usage: tsx server/main.ts [--port N] [--host ADDRESS] [--static DIR] [--test] [--push] [--session-days N]
  --port          PORT          default 8787; 0 picks a free port
  --host          HOST          default 127.0.0.1
  --static        STATIC_DIR    the built web app, default <repo>/dist
  --test          TEST_MODE=1   enables the /__test/ control endpoints (and the push channel)
  --push          PUSH=1        opens the demo push channel for npm run push
  --session-days  SESSION_DAYS  how long a sign-in lasts, default 30
                  DEMO_CODE     the one-time code demo numbers accept, default 1234`;

const SWITCHES = new Set(['--test', '--push']);
const VALUED = new Set(['--port', '--host', '--static', '--session-days']);

function parseDays(text: string): number {
  const days = Number(text);
  // The pattern admits plain decimals only: "0.5" passes, while "1e3", "-1" and the empty text
  // fail. A zero such as "0.0" fits the pattern, so the comparison refuses it.
  if (!/^\d+(\.\d+)?$/.test(text) || days <= 0) throw new Error(`Session days must be a number above 0, not "${text}"`);
  return days;
}

const isOn = (value: string | undefined): boolean => value === '1' || value === 'true';

function parsePort(text: string): number {
  const port = Number(text);
  // Number('') is 0, so without the pattern an empty PORT would pass as a request for a free port.
  if (!/^\d+$/.test(text) || port > 65535) throw new Error(`Port must be a number from 0 to 65535, not "${text}"`);
  return port;
}

/** Flags win over environment variables, which win over the defaults. */
export function parseOptions(argv: readonly string[], env: NodeJS.ProcessEnv): ServerOptions {
  const flags = new Map<string, string>();
  for (let index = 0; index < argv.length; index += 1) {
    const arg = argv[index] ?? '';
    // The capture group keeps what follows the first "=", later ones included: "--static=a=b"
    // gives "--static" and "a=b". Without "=", inline is undefined; "--port=" makes it the empty
    // text, which is refused below.
    const [name = '', inline] = arg.split(/=(.*)/s);
    // A switch written with a value, such as "--test=1", matches neither branch and ends as an
    // unknown option.
    if (SWITCHES.has(name) && inline === undefined) {
      flags.set(name, '1');
    } else if (VALUED.has(name)) {
      let value = inline;
      if (value === undefined) {
        index += 1;
        value = argv[index];
      }
      if (value === undefined || value === '') throw new Error(`${name} needs a value`);
      flags.set(name, value);
    } else {
      throw new Error(`Unknown option "${arg}"`);
    }
  }
  const staticDir = flags.get('--static') ?? env.STATIC_DIR;
  const testMode = isOn(flags.get('--test') ?? env.TEST_MODE);
  return {
    host: flags.get('--host') ?? env.HOST ?? '127.0.0.1',
    port: parsePort(flags.get('--port') ?? env.PORT ?? '8787'),
    staticDir: staticDir ? resolve(staticDir) : defaultStaticDir,
    testMode,
    demoCode: env.DEMO_CODE || '1234',
    push: testMode || isOn(flags.get('--push') ?? env.PUSH),
    sessionDays: parseDays(flags.get('--session-days') ?? env.SESSION_DAYS ?? '30'),
  };
}
