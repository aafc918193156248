import { createContext, useContext, useSyncExternalStore } from 'react';
import { usePageOnTop } from '../core/navigator';

/** Provided by the home screen's pager to each tab page: whether that page is the selected one. */
export const TabShownContext = createContext(true);

function subscribeVisibility(changed: () => void): () => void {
  document.addEventListener('visibilitychange', changed);
  return () => document.removeEventListener('visibilitychange', changed);
}

const documentVisible = (): boolean => document.visibilityState === 'visible';
// The first screens rendered at build time are drawn in a page that is in view.
const visibleAtBuild = (): boolean => true;

/**
 * Whether a tab page is the selected one while the app is in view. A page opened over the home screen, such
 * as a picture shown full screen, leaves it so: closing that page is no return to the tab.
 */
export function useTabSelected(): boolean {
  const tabShown = useContext(TabShownContext);
  const visible = useSyncExternalStore(subscribeVisibility, documentVisible, visibleAtBuild);
  return tabShown && visible;
}

/** Whether an element of a tab page is in front of the user: its tab selected, its page on top, the app in view. */
export function useTabShown(): boolean {
  const selected = useTabSelected();
  return usePageOnTop() && selected;
}
