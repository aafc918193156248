import { Repository } from '../../core/repository';
import { LatestValueStream, TriggerStream } from '../../core/streams';
import type { CoiAryModel } from './model';

/** The declaration on file; the menu asks for it before it opens the page. */
export class CoiAryBloc {
  readonly getCoiAry = new LatestValueStream<CoiAryModel>();
  readonly refreshCoiAry = new TriggerStream<string>();

  constructor(private readonly repository: Pick<Repository, 'coiRequest'> = new Repository()) {
    this.refreshCoiAry.listen(async () => this.getCoiAry.add(await this.repository.coiRequest()));
  }
}
