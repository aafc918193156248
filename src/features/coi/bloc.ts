import { answerRequests } from '../../core/answerRequests';
import { LatestValueStream, TriggerStream } from '../../core/streams';
import type { CoiAryModel } from './model';

/** The requests these state objects send; `requests.ts` beside this file makes them, for the app's Repository. */
export interface CoiRequests {
  coiRequest(): Promise<CoiAryModel>;
}

/** The declaration on file; the menu asks for it before it opens the page. */
export class CoiAryBloc {
  readonly getCoiAry = new LatestValueStream<CoiAryModel>();
  readonly refreshCoiAry = new TriggerStream<string>();

  constructor(repository: CoiRequests) {
    answerRequests(this.refreshCoiAry, () => repository.coiRequest(), this.getCoiAry);
  }
}
