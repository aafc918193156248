import { ApiBaseHelper } from '../../core/http/apiBaseHelper';
import { GeneralModel } from '../../core/http/generalModel';
import { requestRecord } from '../../core/http/record';
import { NewsUpdateAryModel, NewsUpdateDetailAryModel } from './model';

export class NewsUpdateApi {
  /** No category sends the text "null", as the news tab does. */
  fetchNewsUpdateResponse(categoryId: number | null): Promise<NewsUpdateAryModel> {
    return requestRecord(
      () => new ApiBaseHelper().get(`/api/news?m_category_id=${String(categoryId)}`),
      NewsUpdateAryModel.fromJson,
    );
  }
}

export class NewsUpdateDetailApi {
  fetchNewsUpdateDetailResponse(newsId: number): Promise<NewsUpdateDetailAryModel> {
    return requestRecord(() => new ApiBaseHelper().get(`/api/news/${newsId}`), NewsUpdateDetailAryModel.fromJson);
  }
}

export class NewsFeedbackApi {
  fetchNewsFeedbackResponse(answer: string, newsId: string): Promise<GeneralModel> {
    const body = JSON.stringify({ news_feedback: { answer } });
    return requestRecord(
      () => new ApiBaseHelper().post(`/api/news/${newsId}/news_feedback`, body),
      GeneralModel.fromJson,
    );
  }
}
