import { answerRequests } from '../../core/answerRequests';
import { LatestValueStream, TriggerStream } from '../../core/streams';
import type { PolicyAryModel, PolicyDetailAryModel } from './model';

/** The requests these state objects send; `requests.ts` beside this file makes them, for the app's Repository. */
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

  constructor(repository: PolicyRequests) {
    answerRequests(this.refreshPolicyAry, () => repository.policyRequest(), this.getPolicyAry, { loading: true });
    // A slow answer for a policy tapped earlier must not fill the page of the one tapped since.
    answerRequests(this.refreshPolicyDetailAry, (id) => repository.policyDetailRequest(id), this.getPolicyDetailAry, {
      newestOnly: true,
    });
  }
}
