import { AnswersById } from '../../core/answers';
import { LatestWins } from '../../core/latestWins';
import { LatestValueStream, TriggerStream } from '../../core/streams';
import type { AnnouncementAryModel, AnnouncementDetailModel } from './model';

/** The requests these state objects send; the app's Repository answers them. */
export interface AnnouncementRequests {
  announcementAryRequest(): Promise<AnnouncementAryModel>;
  announcementDetailRequest(id: number): Promise<AnnouncementDetailModel>;
}

export class AnnouncementAryBloc {
  readonly getAnnouncementAry = new LatestValueStream<AnnouncementAryModel>();
  readonly refreshAnnouncementAry = new TriggerStream<string>();
  readonly getAnnouncementDetail = new LatestValueStream<AnnouncementDetailModel>();
  readonly refreshAnnouncementDetail = new TriggerStream<number>();
  /** Asks for one announcement and hands the answer to the page opened for it. */
  readonly announcementDetailAnswers = new AnswersById<AnnouncementDetailModel>(this.refreshAnnouncementDetail);
  private readonly detail = new LatestWins();

  constructor(private readonly repository: AnnouncementRequests) {
    this.refreshAnnouncementAry.listen(async () => this.getAnnouncementAry.add(await this.repository.announcementAryRequest()));
    this.refreshAnnouncementDetail.listen(async (event) => {
      if (event.kind !== 'value') return;
      const newest = this.detail.begin();
      const record = await this.repository.announcementDetailRequest(event.value);
      this.announcementDetailAnswers.publish(event.value, record);
      if (newest()) this.getAnnouncementDetail.add(record);
    });
  }
}
