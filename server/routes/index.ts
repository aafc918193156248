import type { Route } from '../router.ts';
import { profileRoutes } from './profile.ts';

// Each feature's routes; add a module's array here to put it on the server.
export const apiRoutes: readonly Route[] = [...profileRoutes];
