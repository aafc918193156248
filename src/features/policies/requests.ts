import { PolicyApi, PolicyDetailApi } from './api';
import type { PolicyRequests } from './bloc';

/** This feature's part of the Repository: each request makes its API class, which makes the record. */
export const policyRequests: PolicyRequests = {
  policyRequest: () => new PolicyApi().fetchPolicyResponse(),
  policyDetailRequest: (id) => new PolicyDetailApi().fetchPolicyDetailResponse(id),
};
