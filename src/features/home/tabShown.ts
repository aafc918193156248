import { createContext, useContext, useSyncExternalStore } from 'react';
import { usePageOnTop } from '../../core/navigator';

/** Provided by the home screen's pager to each tab page: whether that page is the selected one. */
export const TabShownContext = createContext(true);

function subscribeVisibility(changed: () => void): () => void {
  document.addEventListener('visibilitychange', changed);
  return () => document.removeEventListener('visibilitychange', changed);
}

const documentVisible = (): boolean => document.visibilityState === 'visible';

/** Whether an element of a tab page is in front of the user: its tab selected, its page on top, the app in view. */
export function useTabShown(): boolean {
  const tabShown = useContext(TabShownContext);
  const pageOnTop = usePageOnTop();
  const visible = useSyncExternalStore(subscribeVisibility, documentVisible);
  return tabShown && pageOnTop && visible;
}
