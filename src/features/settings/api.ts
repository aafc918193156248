import { ApiBaseHelper } from '../../core/http/apiBaseHelper';
import { GeneralModel } from '../../core/http/generalModel';
import { requestRecord } from '../../core/http/record';

export class FeedbackApi {
  /** Sends the text exactly as typed: line breaks kept, nothing trimmed, an empty text too. */
  fetchFeedbackResponse(content: string): Promise<GeneralModel> {
    const body = JSON.stringify({ feedback: { content } });
    return requestRecord(() => new ApiBaseHelper().post('/api/feedbacks', body), GeneralModel.fromJson);
  }
}
