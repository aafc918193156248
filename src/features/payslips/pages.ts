import { lazyPage } from '../../ui/lazyPage';

/** The payslips, in their own chunk. */
export const PayslipTab = lazyPage(() => import('./PayslipTab'), 'PayslipTab');
