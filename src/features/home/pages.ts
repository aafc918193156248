import { createElement, lazy, useState, type ComponentType } from 'react';

type HomeScreenProps = { readonly tab: number };

let loaded: ComponentType<HomeScreenProps> | null = null;

const loadHomeScreen = () =>
  import('./HomeScreen').then((m) => {
    loaded = m.HomeScreen;
    return m.HomeScreen;
  });

const SuspendingHomeScreen = lazy(() => loadHomeScreen().then((screen) => ({ default: screen })));

/** Starts loading the home screen's chunk; settles when it has loaded or failed. */
export function prefetchHomeScreen(): Promise<void> {
  return loadHomeScreen().then(
    () => undefined,
    // The screen's own load tries again when it is shown, and reports there.
    () => undefined,
  );
}

/**
 * The home screen, in its own chunk. Once the chunk is in, it renders at once: a lazy page that suspends is
 * held back by React's reveal throttle even when its code is already there. The choice is made once per
 * mount, so a later render never swaps the component (and the tabs' state) underneath.
 */
export function HomeScreen(props: HomeScreenProps) {
  const [Screen] = useState<ComponentType<HomeScreenProps>>(() => loaded ?? SuspendingHomeScreen);
  return createElement(Screen, props);
}
