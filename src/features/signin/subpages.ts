import { lazyPage } from '../../ui/lazyPage';

// The pages after the login page load as their own chunks, fetched while the login page is idle. Apart from
// pages.ts, the door other code comes in by, which the login page has no need of.
export const EnterOtp = lazyPage(() => import('./EnterOtp'), 'EnterOtp');
export const NewRequest = lazyPage(() => import('./NewRequest'), 'NewRequest');

export function prefetchSignInPages(): void {
  EnterOtp.preload();
  NewRequest.preload();
}
