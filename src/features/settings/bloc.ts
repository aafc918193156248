import { BusyFlag, type ShowResult } from '../../core/formBusy';
import type { GeneralModel } from '../../core/http/generalModel';

/** The requests these state objects send; `requests.ts` beside this file makes them, for the app's Repository. */
export interface FeedbackRequests {
  feedback(content: string): Promise<GeneralModel>;
}

/** Sends the general feedback about the app; the server decides whether it is accepted. */
export class FeedbackBloc {
  readonly syncingApi = new BusyFlag();

  constructor(private readonly repository: FeedbackRequests) {}

  /**
   * true on `syncingApi.stream` while the text is on its way and until `show` has its answer on screen; null
   * when one is already on its way (nothing more is sent).
   */
  submit(content: string, show: ShowResult<GeneralModel>): Promise<GeneralModel | null> {
    return this.syncingApi.during(() => this.repository.feedback(content), show);
  }
}
