/*
 * Gets the payslips over HTTP and has PayslipAryModel.fromJson turn the JSON into a record.
 */
import { ApiBaseHelper } from '../../core/http/apiBaseHelper';
import { requestRecord } from '../../core/http/record';
import { PayslipAryModel } from './model';

export class PayslipAryApi {
  fetchPayslipResponse(): Promise<PayslipAryModel> {
    return requestRecord(() => new ApiBaseHelper().get('/api/payslips'), PayslipAryModel.fromJson);
  }
}
