import { lazy } from 'react';

// The pages after the login page load as their own chunks, fetched while the login page is idle.
const loadEnterOtp = () => import('./EnterOtp');
const loadNewRequest = () => import('./NewRequest');

export const EnterOtp = lazy(() => loadEnterOtp().then((m) => ({ default: m.EnterOtp })));
export const NewRequest = lazy(() => loadNewRequest().then((m) => ({ default: m.NewRequest })));

export function prefetchSignInPages(): void {
  void loadEnterOtp();
  void loadNewRequest();
}
