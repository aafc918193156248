import { fileURLToPath } from 'node:url';

/** What the app needs to know to answer requests; where it listens is the CLI's business. */
export interface AppConfig {
  /** The built web app. */
  staticDir: string;
  /** Pictures and videos the fixtures point at, served under /media/. */
  mediaDir: string;
  /** Turns on the /__test/ control endpoints and fault rules. */
  testMode: boolean;
  /** The one-time code accepted for every demo number. */
  demoCode: string;
  /** How long a sign-in stays valid; after it the server answers 401. */
  sessionLifetimeMs: number;
  /** How long a request body may take to arrive. */
  bodyTimeoutMs: number;
  /** How long a connection may stay silent, or take over its request's headers, before it is closed. */
  idleTimeoutMs: number;
  /** Connections held at once; more are closed as they come. */
  maxConnections: number;
  /** Sessions one employee (one mobile number) holds at once; a new one ends the oldest past this. */
  sessionsPerEmployee: number;
  /** The per-run key `npm run push` sends with a push message; null keeps the push channel closed. */
  pushKey: string | null;
  log: (line: string) => void;
}

export const defaultStaticDir = fileURLToPath(new URL('../dist', import.meta.url));
export const defaultMediaDir = fileURLToPath(new URL('./media', import.meta.url));

export const DAY_MS = 24 * 60 * 60 * 1000;

/** What bounds a client's hold on the server: a few phones and browsers of a demo, never thousands. */
export const LIMITS = {
  bodyTimeoutMs: 10_000,
  idleTimeoutMs: 5_000,
  maxConnections: 256,
  sessionsPerEmployee: 10,
} satisfies Partial<AppConfig>;
