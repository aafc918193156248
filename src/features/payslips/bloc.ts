import { Repository } from '../../core/repository';
import { LatestValueStream, TriggerStream } from '../../core/streams';
import type { PayslipAryModel } from './model';

/** The employee's current and previous payslips; the screen asks again on every visit. */
export class PayslipAryBloc {
  readonly getPayslipAry = new LatestValueStream<PayslipAryModel>();
  readonly refreshPayslipAry = new TriggerStream<string>();

  constructor(private readonly repository: Pick<Repository, 'payslipAryRequest'> = new Repository()) {
    this.refreshPayslipAry.listen(async () => this.getPayslipAry.add(await this.repository.payslipAryRequest()));
  }
}
