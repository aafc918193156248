import { lazyPage } from '../../ui/lazyPage';

/** The policy list with the details page, in their own chunk, opened from the apps menu. */
export const PoliciesTab = lazyPage(() => import('./PoliciesTab'), 'PoliciesTab');

// The apps menu starts this list's request before it opens the page.
export { PolicyAryBloc } from './bloc';
