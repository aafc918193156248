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
  log: (line: string) => void;
}

export const defaultStaticDir = fileURLToPath(new URL('../dist', import.meta.url));
export const defaultMediaDir = fileURLToPath(new URL('./media', import.meta.url));
