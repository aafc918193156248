import { lazy } from 'react';

/** The payslips, in their own chunk. */
export const PayslipTab = lazy(() => import('./PayslipTab').then((m) => ({ default: m.PayslipTab })));
