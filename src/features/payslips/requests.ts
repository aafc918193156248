import { PayslipAryApi } from './api';
import type { PayslipRequests } from './bloc';

/** This feature's part of the Repository: each request makes its API class, which makes the record. */
export const payslipRequests: PayslipRequests = {
  payslipAryRequest: () => new PayslipAryApi().fetchPayslipResponse(),
};
