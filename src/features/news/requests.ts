import { NewsFeedbackApi, NewsUpdateApi, NewsUpdateDetailApi } from './api';
import type { NewsRequests } from './bloc';

/** This feature's part of the Repository: each request makes its API class, which makes the record. */
export const newsRequests: NewsRequests = {
  newsUpdateRequest: (categoryId) => new NewsUpdateApi().fetchNewsUpdateResponse(categoryId),
  newsUpdateDetailRequest: (newsId) => new NewsUpdateDetailApi().fetchNewsUpdateDetailResponse(newsId),
  newsFeedback: (answer, newsId) => new NewsFeedbackApi().fetchNewsFeedbackResponse(answer, newsId),
};
