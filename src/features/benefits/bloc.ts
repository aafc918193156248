import { AnswersById } from '../../core/answers';
import { answerRequests } from '../../core/answerRequests';
import { LatestValueStream, TriggerStream } from '../../core/streams';
import type { PromotionAryModel, PromotionDetailModel } from './model';

/** The requests these state objects send; `requests.ts` beside this file makes them, for the app's Repository. */
export interface PromotionRequests {
  promotionRequest(categoryId: number): Promise<PromotionAryModel>;
  promotionDetailRequest(id: number): Promise<PromotionDetailModel>;
}

/** The offers of a category and one offer by id; each record stays on screen until the next one comes. */
export class PromotionAryBloc {
  readonly getPromotionAry = new LatestValueStream<PromotionAryModel>();
  readonly refreshPromotionAry = new TriggerStream<number>();
  readonly getPromotionDetail = new LatestValueStream<PromotionDetailModel>();
  readonly refreshPromotionDetail = new TriggerStream<number>();
  /** Asks for one offer and hands the answer to the page opened for it. */
  readonly promotionDetailAnswers = new AnswersById<PromotionDetailModel>(this.refreshPromotionDetail);

  constructor(repository: PromotionRequests) {
    // A slow answer for a category chosen earlier must not replace the list of the one chosen since.
    answerRequests(this.refreshPromotionAry, (id) => repository.promotionRequest(id), this.getPromotionAry, {
      newestOnly: true,
    });
    answerRequests(
      this.refreshPromotionDetail,
      (id) => repository.promotionDetailRequest(id),
      this.getPromotionDetail,
      {
        newestOnly: true,
        each: (id, record) => this.promotionDetailAnswers.publish(id, record),
      },
    );
  }
}
