import { answerRequests } from '../../core/answerRequests';
import { LatestValueStream, TriggerStream } from '../../core/streams';
import type { PayslipAryModel } from './model';

/** The requests these state objects send; `requests.ts` beside this file makes them, for the app's Repository. */
export interface PayslipRequests {
  payslipAryRequest(): Promise<PayslipAryModel>;
}

/** The employee's current and previous payslips; the screen asks again on every visit. */
export class PayslipAryBloc {
  readonly getPayslipAry = new LatestValueStream<PayslipAryModel>();
  readonly refreshPayslipAry = new TriggerStream<string>();

  constructor(repository: PayslipRequests) {
    answerRequests(this.refreshPayslipAry, () => repository.payslipAryRequest(), this.getPayslipAry);
  }
}
