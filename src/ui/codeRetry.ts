// Fetching a page's code again after a failed load. Engines differ: some fetch a failed module again at the
// same address, others (Chromium 150, older web views) keep the failure for that address until the document
// is loaded anew, and answer at once without a request.

/** The files were answered as missing: a newer version of the app has replaced them. */
export class NewVersionError extends Error {
  constructor(cause: unknown) {
    super('A newer version of the app has replaced its files', { cause });
    this.name = 'NewVersionError';
  }
}

// Chromium and Firefox name the file in the message of a failed load, Vite's style sheet preload does too;
// WebKit names none.
const namedFile = /(https?:\/\/[^\s'"]+?\.(?:js|css))(?=$|[\s'"?#])/;

// What each engine says when a module or its style sheet could not be fetched, as opposed to a module that
// was fetched and then threw.
const fetchFailure =
  /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed|Unable to preload CSS/i;

/** Whether a failed load is the network's (or a missing file's), rather than a fault in the code it ran. */
export function isFetchFailure(error: unknown): boolean {
  return error instanceof Error && fetchFailure.test(error.message);
}

/** The file a failed load names, if its message names one. */
export function failedFile(error: unknown): string | null {
  for (let at: unknown = error; at instanceof Error; at = at.cause) {
    const found = namedFile.exec(at.message);
    if (found?.[1]) return found[1];
  }
  return null;
}

export type Reachable = 'offline' | 'missing' | 'there';

/** Asks the server for a file past every cache: whether the network is back, and whether the file still exists. */
export async function reach(address: string): Promise<Reachable> {
  try {
    const reply = await fetch(address, { cache: 'no-store' });
    if (reply.ok) return 'there';
    return reply.status === 404 || reply.status === 410 ? 'missing' : 'offline';
  } catch {
    return 'offline';
  }
}

export interface Retrying<M> {
  /** The page's own import, as the build wrote it (with its style sheets). */
  readonly load: () => Promise<M>;
  /** The file itself at another address, where the engine keeps the failure of the first. */
  readonly loadFresh: (address: string) => Promise<M>;
  /** A new start of the app at the address it stands on. */
  readonly restart: () => void;
  readonly reach: (address: string) => Promise<Reachable>;
  /** The import's own file as the build linked it ahead, for a failure that names no file. */
  readonly asked?: string | null;
  /** The document's own address, asked when nothing names the file. */
  readonly here: string;
}

let freshness = 0;

/**
 * Loads code again after `failure`: the same import first, which engines that forget a failure fetch anew.
 * If that fails while the network is back, the engine keeps the failure: the page's own file is imported at a
 * fresh address, and where that fails too (a shared file failed with it) the app starts again. Files answered
 * as missing mean a new version. While it restarts, the returned promise stays pending.
 */
export async function loadAgain<M>(failure: unknown, retrying: Retrying<M>): Promise<M> {
  try {
    return await retrying.load();
  } catch (again) {
    if (!isFetchFailure(again)) throw again;
    const file = failedFile(again) ?? failedFile(failure) ?? retrying.asked ?? null;
    const answer = await retrying.reach(file ?? retrying.here);
    if (answer === 'offline') throw again;
    if (answer === 'missing') throw new NewVersionError(again);
    if (file?.endsWith('.js')) {
      freshness += 1;
      try {
        return await retrying.loadFresh(`${file}?retry=${freshness}`);
      } catch (fresh) {
        // A shared file it imports failed too, which only a new start forgets; anything else is a fault.
        if (!isFetchFailure(fresh)) throw fresh;
      }
    }
    retrying.restart();
    return new Promise<M>(() => undefined);
  }
}

/** A module's import that, once it has failed, takes the road back on every later call. */
export interface CodeLoader<M> {
  (): Promise<M>;
  /** Whether the last attempt failed to fetch the code. */
  readonly failed: boolean;
}

// Without a document (a test in plain Node) nothing is linked.
const modulePreloads = (): string[] =>
  typeof document === 'undefined'
    ? []
    : [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) => link.href);

/**
 * Calls `load` and returns, besides its promise, the first file it linked ahead: the build's preload helper
 * links an import's own file first, at once, when it is first asked for.
 */
function loadLinking<M>(load: () => Promise<M>): [Promise<M>, string | null] {
  const before = new Set(modulePreloads());
  const loading = load();
  return [loading, modulePreloads().find((file) => !before.has(file)) ?? null];
}

/** Wraps a module's `import()` so that a call after a failed fetch loads it again as `loadAgain` does. */
export function codeLoader<M>(load: () => Promise<M>): CodeLoader<M> {
  let failure: unknown = null;
  // WebKit names no file when an import fails: what the first call linked tells which one it was.
  let asked: string | null = null;
  const first = (): Promise<M> => {
    const [loading, linked] = loadLinking(load);
    asked ??= linked;
    return loading;
  };
  const attempt = (): Promise<M> =>
    failure === null
      ? first()
      : loadAgain(failure, {
          load,
          asked,
          loadFresh: (address) => import(/* @vite-ignore */ address) as Promise<M>,
          restart: () => window.location.reload(),
          reach,
          here: window.location.href,
        });
  const loader = async (): Promise<M> => {
    try {
      const module = await attempt();
      failure = null;
      return module;
    } catch (error) {
      // A new version keeps the earlier failure; code that was fetched and then threw is no fetch failure.
      if (isFetchFailure(error)) failure = error;
      throw error;
    }
  };
  return Object.defineProperty(loader, 'failed', { get: () => failure !== null }) as CodeLoader<M>;
}
