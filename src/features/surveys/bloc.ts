import { answerRequests } from '../../core/answerRequests';
import { LatestValueStream, TriggerStream } from '../../core/streams';
import type { SurveyAryModel } from './model';

/** The requests these state objects send; `requests.ts` beside this file makes them, for the app's Repository. */
export interface SurveyRequests {
  surveyRequest(): Promise<SurveyAryModel>;
}

/** The open surveys; each request first clears the list on screen, so a visit never shows an old one. */
export class SurveyAryBloc {
  readonly getSurveyAry = new LatestValueStream<SurveyAryModel>();
  readonly refreshSurveyAry = new TriggerStream<string>();

  constructor(repository: SurveyRequests) {
    answerRequests(this.refreshSurveyAry, () => repository.surveyRequest(), this.getSurveyAry, { loading: true });
  }
}
