import { lazy, Suspense, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { PageCodeBoundary, PageCodeError } from './PageCodeBoundary';

/** A page whose code loads on first use, or earlier through `preload`. */
export interface LazyPage<P extends object> {
  (props: P): ReactElement;
  /** Fetches the code ahead; a failure is shown only if the page is opened while it lasts. */
  preload(): Promise<void>;
}

export interface LazyPageOptions {
  /** Shown while the code loads; the bare page colour when left out. */
  readonly whileLoading?: ReactNode;
  /** False for a part of a page, whose page has its own way back. */
  readonly closable?: boolean;
}

/**
 * A page (or a part of one) in a chunk of its own, inside a boundary that offers a retry when the chunk
 * cannot be fetched. Once loaded it renders at once, without suspending.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { whileLoading = null, closable = true }: LazyPageOptions = {},
): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchCode = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        // Forgotten, so the next attempt fetches again.
        loading = null;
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
      <PageCodeBoundary onRetry={retry} closable={closable}>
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
  Page.preload = (): Promise<void> =>
    fetchCode().then(
      () => undefined,
      () => undefined,
    );
  return Page;
}
