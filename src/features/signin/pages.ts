import { lazyPage } from '../../ui/lazyPage';

export type { SignedInHome } from './EnterOtp';

// The pages after the login page load as their own chunks, fetched while the login page is idle.
export const EnterOtp = lazyPage(() => import('./EnterOtp'), 'EnterOtp');
export const NewRequest = lazyPage(() => import('./NewRequest'), 'NewRequest');

export function prefetchSignInPages(): void {
  EnterOtp.preload();
  NewRequest.preload();
}
