import { PromotionApi, PromotionDetailApi } from './api';
import type { PromotionRequests } from './bloc';

/** This feature's part of the Repository: each request makes its API class, which makes the record. */
export const promotionRequests: PromotionRequests = {
  promotionRequest: (categoryId) => new PromotionApi().fetchPromotionResponse(categoryId),
  promotionDetailRequest: (id) => new PromotionDetailApi().fetchPromotionDetailResponse(id),
};
