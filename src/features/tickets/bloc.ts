import { BusyFlag, type ShowResult } from '../../core/formBusy';
import type { GeneralModel } from '../../core/http/generalModel';
import { answerRequests } from '../../core/answerRequests';
import { LatestValueStream, TriggerStream } from '../../core/streams';
import type { NewTicket } from './api';
import type { DropdownAryModel, SpTicketAryModel } from './model';

/**
 * One level of the cascade: the loading marker, then the entries of the level, or none (a hidden field) when
 * nothing is chosen above it. Only the answer for the latest choice is shown, so a slow answer for an earlier
 * choice never fills the field of the current one.
 */
function cascadeLevel<T extends string | null>(
  input: TriggerStream<T>,
  output: LatestValueStream<DropdownAryModel | null>,
  request: (id: string) => Promise<DropdownAryModel>,
): void {
  answerRequests(input, (id) => (id === null ? null : request(id)), output, { loading: true, newestOnly: true });
}

/** The requests these state objects send; `requests.ts` beside this file makes them, for the app's Repository. */
export interface TicketRequests {
  spTicketRequest(): Promise<SpTicketAryModel>;
  categoryRequest(): Promise<DropdownAryModel>;
  subCategoryRequest(id: string): Promise<DropdownAryModel>;
  listRequest(id: string): Promise<DropdownAryModel>;
  itemRequest(id: string): Promise<DropdownAryModel>;
  createTicket(ticket: NewTicket): Promise<GeneralModel>;
}

/** The employee's tickets, the four choice lists that classify a new one, and its creation. */
export class SpTicketAryBloc {
  readonly getSpTicketAry = new LatestValueStream<SpTicketAryModel>();
  readonly refreshSpTicketAry = new TriggerStream<string>();
  readonly getCategoryAry = new LatestValueStream<DropdownAryModel | null>();
  readonly refreshCategoryAry = new TriggerStream<string>();
  readonly getSubCategoryAry = new LatestValueStream<DropdownAryModel | null>();
  readonly refreshSubCategoryAry = new TriggerStream<string | null>();
  readonly getListAry = new LatestValueStream<DropdownAryModel | null>();
  readonly refreshListAry = new TriggerStream<string | null>();
  readonly getItemAry = new LatestValueStream<DropdownAryModel | null>();
  readonly refreshItemAry = new TriggerStream<string | null>();
  readonly syncingApi = new BusyFlag();

  constructor(private readonly repository: TicketRequests) {
    answerRequests(this.refreshSpTicketAry, () => this.repository.spTicketRequest(), this.getSpTicketAry, {
      loading: true,
    });
    cascadeLevel(this.refreshCategoryAry, this.getCategoryAry, () => this.repository.categoryRequest());
    cascadeLevel(this.refreshSubCategoryAry, this.getSubCategoryAry, (id) => this.repository.subCategoryRequest(id));
    cascadeLevel(this.refreshListAry, this.getListAry, (id) => this.repository.listRequest(id));
    cascadeLevel(this.refreshItemAry, this.getItemAry, (id) => this.repository.itemRequest(id));
  }

  /**
   * Sends a new ticket; the busy flag is true while it is on its way and until `show` has the answer on
   * screen, and null comes back (nothing sent) for a second one meanwhile. The list is not reloaded here.
   */
  submit(ticket: NewTicket, show: ShowResult<GeneralModel>): Promise<GeneralModel | null> {
    return this.syncingApi.during(() => this.repository.createTicket(ticket), show);
  }
}
