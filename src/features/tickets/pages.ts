import { lazy } from 'react';

/** The service requests, in their own chunk, opened from the apps menu. */
export const SpTicketsTab = lazy(() => import('./SpTicketsTab').then((m) => ({ default: m.SpTicketsTab })));

/** The creation form brings the drop-down menus with it, so it loads only when a request is started. */
export const CreateTicketForm = lazy(() => import('./CreateTicketForm').then((m) => ({ default: m.CreateTicketForm })));

// The apps menu starts this list's request before it opens the page.
export { SpTicketAryBloc } from './bloc';
