import { AnswersById } from '../../core/answers';
import { answerRequests } from '../../core/answerRequests';
import { LatestValueStream, TriggerStream } from '../../core/streams';
import type { AnnouncementAryModel, AnnouncementDetailModel } from './model';

/** The requests these state objects send; `requests.ts` beside this file makes them, for the app's Repository. */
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

  constructor(repository: AnnouncementRequests) {
    answerRequests(this.refreshAnnouncementAry, () => repository.announcementAryRequest(), this.getAnnouncementAry);
    answerRequests(
      this.refreshAnnouncementDetail,
      (id) => repository.announcementDetailRequest(id),
      this.getAnnouncementDetail,
      {
        newestOnly: true,
        each: (id, record) => this.announcementDetailAnswers.publish(id, record),
      },
    );
  }
}
