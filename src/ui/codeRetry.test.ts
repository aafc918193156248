/*
 * Checks how code that failed to load is loaded again, with the engine's behaviour and the
 * server's answer played by mocks. A table first pins which file address is read out of a failure.
 * `attempt` then turns an `Engine` description into a call of `loadAgain`, and the tests read off
 * which mocks were called and how the promise ended. The last group goes through `codeLoader`,
 * whose own `reach` runs against a stubbed `fetch`, and follows the failure it remembers from one
 * call to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { codeLoader, failedFile, loadAgain, NewVersionError, type Reachable } from './codeRetry';

/**
 * The `.js` ending matters: `failedFile` finds only `.js` and `.css` addresses, and `loadAgain`
 * tries a fresh address only for a `.js` file.
 */
const page = 'http://127.0.0.1:8787/assets/PoliciesTab-D8ZHo4Gi.js';

describe('the file a failed load names', () => {
  it.each<[string, unknown, string | null]>([
    ['Chromium', new TypeError(`Failed to fetch dynamically imported module: ${page}`), page],
    ['Firefox', new TypeError(`error loading dynamically imported module: ${page}`), page],
    [
      'a style sheet preload',
      new Error('Unable to preload CSS for http://127.0.0.1:8787/assets/laterFonts-x1.css'),
      'http://127.0.0.1:8787/assets/laterFonts-x1.css',
    ],
    ['WebKit', new TypeError('Importing a module script failed.'), null],
    ['a wrapped failure', new Error('The page did not load', { cause: new TypeError(`at ${page}`) }), page],
    ['something not an error', 'Failed to fetch', null],
  ])('%s', (_, error, file) => {
    // For the wrapped failure the outer message holds no address, so the search moves on to its
    // `cause`; a plain string is no `Error`, so the search never starts and gives null.
    expect(failedFile(error)).toBe(file);
  });
});

interface Engine {
  /** What the page's own import does on the retry, and at a fresh address. */
  readonly again: 'loads' | 'fails';
  /**
   * Matters only once `again` fails, the server answers 'there' and the file is known; otherwise
   * `loadFresh` is not reached.
   */
  readonly fresh: 'loads' | 'fails' | 'throws';
  readonly server: Reachable;
  /** Whether the engine names the failed file (WebKit does not). */
  readonly names: boolean;
  /** Whether the import linked its file ahead, as the build's preload helper does. */
  readonly linked?: boolean;
}

/**
 * One failure object serves as the first failure and as what `load` and `loadFresh` throw, so a
 * test can check by identity that it came through unchanged. The promise is returned unawaited, so
 * the caller must handle its rejection.
 */
function attempt(engine: Engine) {
  const failure = new TypeError(
    engine.names ? `Failed to fetch dynamically imported module: ${page}` : 'Importing a module script failed.',
  );
  const module = { Page: 'the page' };
  const retrying = {
    load: vi.fn(async () => {
      if (engine.again === 'fails') throw failure;
      return module;
    }),
    loadFresh: vi.fn(async (_address: string) => {
      if (engine.fresh === 'fails') throw failure;
      // Fetched, then its code threw: on an engine that lacks a built-in it calls, say.
      if (engine.fresh === 'throws') throw new TypeError('items.toSorted is not a function');
      return module;
    }),
    restart: vi.fn(),
    reach: vi.fn(async (_address: string) => engine.server),
    asked: engine.linked ? page : null,
    here: 'http://127.0.0.1:8787/',
  };
  return { result: loadAgain(failure, retrying), retrying, module, failure };
}

describe('loading code again', () => {
  it('takes the same import first, which an engine that forgets a failure fetches anew', async () => {
    const { result, retrying, module } = attempt({ again: 'loads', fresh: 'fails', server: 'offline', names: true });
    await expect(result).resolves.toBe(module);
    // A successful `load` returns before the server is asked, so the 'offline' given here has no
    // effect.
    expect(retrying.reach).not.toHaveBeenCalled();
  });

  it('still offline, fails as before and starts nothing', async () => {
    const { result, retrying, failure } = attempt({ again: 'fails', fresh: 'loads', server: 'offline', names: true });
    await expect(result).rejects.toBe(failure);
    expect(retrying.reach).toHaveBeenCalledWith(page);
    // A fresh import would succeed in this set-up, but the 'offline' answer ends the retry before
    // it.
    expect(retrying.loadFresh).not.toHaveBeenCalled();
    expect(retrying.restart).not.toHaveBeenCalled();
  });

  it('with the files gone, says a new version replaced them', async () => {
    const { result, retrying } = attempt({ again: 'fails', fresh: 'loads', server: 'missing', names: true });
    await expect(result).rejects.toBeInstanceOf(NewVersionError);
    expect(retrying.restart).not.toHaveBeenCalled();
  });

  it("where the engine keeps the failure, imports the page's file at a fresh address each time", async () => {
    const first = attempt({ again: 'fails', fresh: 'loads', server: 'there', names: true });
    await expect(first.result).resolves.toBe(first.module);
    const second = attempt({ again: 'fails', fresh: 'loads', server: 'there', names: true });
    await second.result;
    // The `?? []` leaves the address undefined if `loadFresh` was not called, so the match below
    // fails instead of the destructuring.
    const [[one], [two]] = [
      first.retrying.loadFresh.mock.calls[0] ?? [],
      second.retrying.loadFresh.mock.calls[0] ?? [],
    ];
    // The number comes from a counter shared by the whole module, so its value depends on the
    // retries before it; only its form and its change are checked.
    expect(one).toMatch(new RegExp(`^${page}\\?retry=\\d+$`));
    expect(two).not.toBe(one);
    expect(first.retrying.restart).not.toHaveBeenCalled();
  });

  it.each([
    ['still offline, fails as before', { server: 'offline' }, false],
    ['back, imports it at a fresh address', { server: 'there' }, true],
  ] as const)(
    'where the engine names no file but the import linked it, asks for that file: %s',
    async (_, engine, loads) => {
      const { result, retrying, module } = attempt({
        again: 'fails',
        fresh: 'loads',
        names: false,
        linked: true,
        ...engine,
      });
      await (loads ? expect(result).resolves.toBe(module) : expect(result).rejects.toThrow('Importing a module'));
      expect(retrying.reach).toHaveBeenCalledWith(page);
      expect(retrying.restart).not.toHaveBeenCalled();
    },
  );

  // The message matches none of the fetch failure texts, so `loadAgain` rethrows it instead of
  // going on to `restart`.
  it('where the code fetched at a fresh address throws, passes the fault on and starts nothing', async () => {
    const { result, retrying } = attempt({ again: 'fails', fresh: 'throws', server: 'there', names: true });
    await expect(result).rejects.toThrow('items.toSorted is not a function');
    expect(retrying.restart).not.toHaveBeenCalled();
  });

  // In the first row the fresh import fails as a fetch too, which leads to `restart`. In the
  // second no file is known, so `here` is asked and the fresh import is skipped.
  it.each([
    ['a shared file failed with the page', { again: 'fails', fresh: 'fails', server: 'there', names: true }],
    ['the engine names no file', { again: 'fails', fresh: 'loads', server: 'there', names: false }],
  ] as const)('where the engine keeps the failure and %s, starts the app again', async (_, engine) => {
    const { result, retrying } = attempt(engine);
    // The promise stays pending after `restart`, so awaiting it would hang the test; one mock on
    // both outcomes would record either.
    const settled = vi.fn();
    void result.then(settled, settled);
    await vi.waitFor(() => expect(retrying.restart).toHaveBeenCalledTimes(1));
    expect(retrying.reach).toHaveBeenCalledWith(engine.names ? page : retrying.here);
    // Nothing is shown meanwhile but the wait: the new start replaces the page.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
  });
});

describe('a code loader', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('after a failed fetch takes the road back, and forgets the failure once the code loads', async () => {
    // The server is still out of reach whenever the road back asks it.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    // The first call fails and is remembered. The second goes through `loadAgain`, where `load`
    // fails again and the stubbed `fetch` makes the answer 'offline'. The third also goes through
    // `loadAgain`, but `load` succeeds and clears the failure: three calls of `load` in all.
    const outcomes = ['fails', 'fails', 'loads'];
    const load = vi.fn(async () => {
      if (outcomes.shift() === 'fails') throw new TypeError(`Failed to fetch dynamically imported module: ${page}`);
      return { Page: 'the page' };
    });
    const loader = codeLoader(load);
    await expect(loader()).rejects.toThrow('Failed to fetch');
    expect(loader.failed).toBe(true);
    await expect(loader()).rejects.toThrow('Failed to fetch');
    await expect(loader()).resolves.toEqual({ Page: 'the page' });
    expect(loader.failed).toBe(false);
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('on an engine that names no file, asks the server for the file the first import linked ahead', async () => {
    const fetched = vi.fn((_address: string) => Promise.reject(new TypeError('Failed to fetch')));
    vi.stubGlobal('fetch', fetched);
    const load = vi.fn(() => {
      // The link must be added synchronously, since the loader compares the document's preload
      // links just before and just after calling `load`. Only the first call is compared, so the
      // retry relies on the address kept from it.
      if (load.mock.calls.length === 1) {
        const link = Object.assign(document.createElement('link'), { rel: 'modulepreload', href: page });
        document.head.append(link);
      }
      return Promise.reject(new TypeError('Importing a module script failed.'));
    });
    const loader = codeLoader(load);
    await expect(loader()).rejects.toThrow('Importing a module');
    await expect(loader()).rejects.toThrow('Importing a module');
    expect(fetched).toHaveBeenCalledWith(page, { cache: 'no-store' });
    // A link left in the head would count as already present for a later loader, which would then
    // not take it as its own.
    document.head.replaceChildren();
  });

  it('counts code that was fetched and then threw as no failed fetch', async () => {
    const loader = codeLoader(async () => {
      throw new TypeError('items.toSorted is not a function');
    });
    await expect(loader()).rejects.toThrow('toSorted');
    // The failure was not kept, so a further call would be a plain first import again, without
    // `loadAgain`.
    expect(loader.failed).toBe(false);
  });
});
