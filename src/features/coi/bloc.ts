import { LatestValueStream, TriggerStream } from '../../core/streams';
import type { CoiAryModel } from './model';

/** The requests these state objects send; the app's Repository answers them. */
export interface CoiRequests {
  coiRequest(): Promise<CoiAryModel>;
}

/** The declaration on file; the menu asks for it before it opens the page. */
export class CoiAryBloc {
  readonly getCoiAry = new LatestValueStream<CoiAryModel>();
  readonly refreshCoiAry = new TriggerStream<string>();

  constructor(private readonly repository: CoiRequests) {
    this.refreshCoiAry.listen(async () => this.getCoiAry.add(await this.repository.coiRequest()));
  }
}
