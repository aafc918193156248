import { FeedbackApi } from './api';
import type { FeedbackRequests } from './bloc';

/** This feature's part of the Repository: each request makes its API class, which makes the record. */
export const feedbackRequests: FeedbackRequests = {
  feedback: (content) => new FeedbackApi().fetchFeedbackResponse(content),
};
