import { lazy, Suspense, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { codeLoader, isFetchFailure, NewVersionError } from './codeRetry';
import { PageCodeBoundary, PageCodeError } from './PageCodeBoundary';

/** A page whose code loads on first use, or earlier through `preload`. */
export interface LazyPage<P extends object> {
  (props: P): ReactElement;
  /** Fetches the code ahead, once; a failure is shown only if the page is opened while it lasts. */
  preload(): Promise<void>;
}

export interface LazyPageOptions {
  /** Shown while the code loads; the bare page colour when left out. */
  readonly whileLoading?: ReactNode;
  /** False for a part of a page, whose page has its own way back. */
  readonly closable?: boolean;
  /** A class for the failure of a part that must not stand over its page's controls. */
  readonly failureClass?: string;
}

// The props of the page a module exports under a name.
type PropsOf<C> = C extends ComponentType<infer P> ? (unknown extends P ? object : P & object) : never;

/**
 * A page (or a part of one) in a chunk of its own, inside a boundary that offers a retry when the chunk
 * cannot be fetched. Once loaded it renders at once, without suspending. `load` is the page's `import()`, and
 * `name` the export that is the page.
 */
export function lazyPage<M extends { readonly [key in K]: ComponentType<never> }, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  { whileLoading = null, closable = true, failureClass }: LazyPageOptions = {},
): LazyPage<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  // After a failed fetch, a later attempt (a retry, or opening the page again) takes the road back.
  const loadCode = codeLoader(load);
  const fetchCode = (): Promise<ComponentType<P>> => {
    loading ??= loadCode().then(
      (module) => (loaded = module[name] as ComponentType<P>),
      (error: unknown) => {
        // Forgotten, so the next attempt fetches again.
        loading = null;
        if (error instanceof NewVersionError) throw error;
        // Code that was fetched and then threw is a fault for the page's own boundary, not a retry.
        if (!isFetchFailure(error)) throw error;
        throw new PageCodeError(error);
      },
    );
    return loading;
  };
  // React keeps a failed lazy component failed for good: a retry makes a new one, which fetches again.
  const lazyComponent = () => lazy(() => fetchCode().then((page) => ({ default: page })));
  let Pending = lazyComponent();

  function Page(props: P) {
    const [, setAttempt] = useState(0);
    const retry = () => {
      Pending = lazyComponent();
      setAttempt((attempt) => attempt + 1);
    };
    // Chosen once per mount: swapping the suspending wrapper for the loaded page on a later render would
    // mount the page anew and lose its state.
    const [Loaded] = useState(() => loaded);
    return (
      <PageCodeBoundary onRetry={retry} closable={closable} failureClass={failureClass}>
        {Loaded ? (
          <Loaded {...props} />
        ) : (
          <Suspense fallback={whileLoading}>
            <Pending {...props} />
          </Suspense>
        )}
      </PageCodeBoundary>
    );
  }
  // Fetching ahead tries once: the road back after a failure, which may start the app again, is taken only
  // for someone who opens the page.
  Page.preload = (): Promise<void> =>
    !loadCode.failed
      ? fetchCode().then(
          () => undefined,
          () => undefined,
        )
      : Promise.resolve();
  return Page;
}
