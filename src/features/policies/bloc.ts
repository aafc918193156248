import { LatestWins } from '../../core/latestWins';
import { LatestValueStream, TriggerStream } from '../../core/streams';
import type { PolicyAryModel, PolicyDetailAryModel } from './model';

/** The requests these state objects send; the app's Repository answers them. */
export interface PolicyRequests {
  policyRequest(): Promise<PolicyAryModel>;
  policyDetailRequest(id: number): Promise<PolicyDetailAryModel>;
}

/** The policy list, with the loading marker, and the sections of one policy (not kept: only live listeners hear them). */
export class PolicyAryBloc {
  readonly getPolicyAry = new LatestValueStream<PolicyAryModel>();
  readonly refreshPolicyAry = new TriggerStream<string>();
  readonly getPolicyDetailAry = new TriggerStream<PolicyDetailAryModel>();
  readonly refreshPolicyDetailAry = new TriggerStream<number>();
  private readonly detail = new LatestWins();

  constructor(private readonly repository: PolicyRequests) {
    this.refreshPolicyAry.listen(async (event) => {
      if (event.kind !== 'value') return;
      this.getPolicyAry.addError('Loading');
      this.getPolicyAry.add(await this.repository.policyRequest());
    });
    this.refreshPolicyDetailAry.listen(async (event) => {
      if (event.kind !== 'value') return;
      const newest = this.detail.begin();
      const record = await this.repository.policyDetailRequest(event.value);
      // A slow answer for a policy tapped earlier must not fill the page of the one tapped since.
      if (newest()) this.getPolicyDetailAry.add(record);
    });
  }
}
