import { lazyPage } from '../../ui/lazyPage';

/** The service requests, in their own chunk, opened from the apps menu. */
export const SpTicketsTab = lazyPage(() => import('./SpTicketsTab'), 'SpTicketsTab');

/** The creation form brings the drop-down menus with it, so it loads only when a request is started. */
export const CreateTicketForm = lazyPage(() => import('./CreateTicketForm'), 'CreateTicketForm');

// The apps menu starts this list's request before it opens the page.
export { SpTicketAryBloc } from './bloc';
