import { lazyPage } from '../../ui/lazyPage';

/** The service requests, in their own chunk, opened from the apps menu. */
export const SpTicketsTab = lazyPage(() => import('./SpTicketsTab'), 'SpTicketsTab');

// The apps menu starts this list's request before it opens the page.
export { SpTicketAryBloc } from './bloc';
