import { AnswersById } from '../../core/answers';
import type { GeneralModel } from '../../core/http/generalModel';
import { BusyFlag, type ShowResult } from '../../core/formBusy';
import { answerRequests } from '../../core/answerRequests';
import { LatestValueStream, TriggerStream } from '../../core/streams';
import type { NewsUpdateAryModel, NewsUpdateDetailAryModel } from './model';

/** The requests these state objects send; `requests.ts` beside this file makes them, for the app's Repository. */
export interface NewsRequests {
  newsUpdateRequest(categoryId: number | null): Promise<NewsUpdateAryModel>;
  newsUpdateDetailRequest(newsId: number): Promise<NewsUpdateDetailAryModel>;
  newsFeedback(answer: string, newsId: string): Promise<GeneralModel>;
}

/** The news list of a category, with the loading marker, and the detail blocks of one item (not kept). */
export class NewsUpdateAryBloc {
  readonly getNewsUpdateAry = new LatestValueStream<NewsUpdateAryModel>();
  readonly refreshNewsUpdateAry = new TriggerStream<number | null>();
  readonly getNewsUpdateDetailAry = new TriggerStream<NewsUpdateDetailAryModel>();
  readonly refreshNewsUpdateDetailAry = new TriggerStream<number>();
  /** Asks for one item's blocks and hands the answer to the detail page opened for it. */
  readonly newsUpdateDetailAnswers = new AnswersById<NewsUpdateDetailAryModel>(this.refreshNewsUpdateDetailAry);

  constructor(repository: Pick<NewsRequests, 'newsUpdateRequest' | 'newsUpdateDetailRequest'>) {
    answerRequests(this.refreshNewsUpdateAry, (id) => repository.newsUpdateRequest(id), this.getNewsUpdateAry, {
      loading: true,
      newestOnly: true,
    });
    answerRequests(
      this.refreshNewsUpdateDetailAry,
      (id) => repository.newsUpdateDetailRequest(id),
      this.getNewsUpdateDetailAry,
      {
        newestOnly: true,
        each: (id, record) => this.newsUpdateDetailAnswers.publish(id, record),
      },
    );
  }
}

/** Sends an answer to a news item's question; the server checks it. */
export class NewsFeedbackBloc {
  readonly syncingApi = new BusyFlag();

  constructor(private readonly repository: Pick<NewsRequests, 'newsFeedback'>) {}

  /**
   * true on `syncingApi.stream` while the answer is on its way and until `show` has its reply on screen; null
   * when one is already on its way (nothing more is sent).
   */
  submit(answer: string, newsId: string, show: ShowResult<GeneralModel>): Promise<GeneralModel | null> {
    return this.syncingApi.during(() => this.repository.newsFeedback(answer, newsId), show);
  }
}
