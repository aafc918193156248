/*
 * Sends the GET requests for the policy list and for one policy by id, handing requestRecord the
 * call as a function along with the matching model's parser.
 */
import { ApiBaseHelper } from '../../core/http/apiBaseHelper';
import { requestRecord } from '../../core/http/record';
import { PolicyAryModel, PolicyDetailAryModel } from './model';

export class PolicyApi {
  fetchPolicyResponse(): Promise<PolicyAryModel> {
    return requestRecord(() => new ApiBaseHelper().get('/api/policies'), PolicyAryModel.fromJson);
  }
}

export class PolicyDetailApi {
  fetchPolicyDetailResponse(id: number): Promise<PolicyDetailAryModel> {
    return requestRecord(() => new ApiBaseHelper().get(`/api/policies/${id}`), PolicyDetailAryModel.fromJson);
  }
}
