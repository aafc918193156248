import { AnswersById } from '../../core/answers';
import { LatestWins } from '../../core/latestWins';
import { LatestValueStream, TriggerStream } from '../../core/streams';
import type { PromotionAryModel, PromotionDetailModel } from './model';

/** The requests these state objects send; the app's Repository answers them. */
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
  private readonly list = new LatestWins();
  private readonly detail = new LatestWins();

  constructor(private readonly repository: PromotionRequests) {
    this.refreshPromotionAry.listen(async (event) => {
      if (event.kind !== 'value') return;
      const newest = this.list.begin();
      const record = await this.repository.promotionRequest(event.value);
      // A slow answer for a category chosen earlier must not replace the list of the one chosen since.
      if (newest()) this.getPromotionAry.add(record);
    });
    this.refreshPromotionDetail.listen(async (event) => {
      if (event.kind !== 'value') return;
      const newest = this.detail.begin();
      const record = await this.repository.promotionDetailRequest(event.value);
      this.promotionDetailAnswers.publish(event.value, record);
      if (newest()) this.getPromotionDetail.add(record);
    });
  }
}
