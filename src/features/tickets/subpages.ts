import { lazyPage } from '../../ui/lazyPage';

// The creation form brings the drop-down menus with it, so it loads only when a request is started. Apart
// from pages.ts, the door other code comes in by, so that the list's chunk does not hold the door.
export const CreateTicketForm = lazyPage(() => import('./CreateTicketForm'), 'CreateTicketForm');
