/*
 * Fetches the offers of a category, or one offer by id, as typed records.
 */
import { ApiBaseHelper } from '../../core/http/apiBaseHelper';
import { requestRecord } from '../../core/http/record';
import { PromotionAryModel, PromotionDetailModel } from './model';

export class PromotionApi {
  fetchPromotionResponse(categoryId: number): Promise<PromotionAryModel> {
    // The request is passed as a function, so requestRecord starts it and can turn its failure
    // into a record too.
    return requestRecord(
      () => new ApiBaseHelper().get(`/api/promotions?p_category_id=${categoryId}`),
      PromotionAryModel.fromJson,
    );
  }
}

export class PromotionDetailApi {
  fetchPromotionDetailResponse(id: number): Promise<PromotionDetailModel> {
    return requestRecord(() => new ApiBaseHelper().get(`/api/promotions/${id}`), PromotionDetailModel.fromJson);
  }
}
