import { ApiBaseHelper } from '../../core/http/apiBaseHelper';
import { GeneralModel } from '../../core/http/generalModel';
import { requestRecord } from '../../core/http/record';
import { DropdownAryModel, SpTicketAryModel } from './model';

/** The service platform's requests: the tickets, the four choice lists of the cascade, and a new ticket. */
/** What a new ticket carries: the texts, the cascade's chosen ids (none past where it ended), and "Notify me". */
export interface NewTicket {
  readonly title: string;
  readonly description: string;
  readonly categoryId: string | null;
  readonly subCategoryId: string | null;
  readonly listId: string | null;
  readonly itemId: string | null;
  readonly notify: boolean;
}

export class SpTicketApi {
  fetchSpTicketResponse(): Promise<SpTicketAryModel> {
    return requestRecord(() => new ApiBaseHelper().get('/api/sp_tickets'), SpTicketAryModel.fromJson);
  }

  fetchCategoryResponse(): Promise<DropdownAryModel> {
    return this.choices('/api/supports/categories');
  }

  // The ids are decimal texts taken from a chosen entry, so they go into the query as they are.
  fetchSubCategoryResponse(id: string): Promise<DropdownAryModel> {
    return this.choices(`/api/supports/sub_categories?sp_category_id=${id}`);
  }

  fetchListResponse(id: string): Promise<DropdownAryModel> {
    return this.choices(`/api/supports/lists?sp_sub_category_id=${id}`);
  }

  fetchItemResponse(id: string): Promise<DropdownAryModel> {
    return this.choices(`/api/supports/items?sp_list_id=${id}`);
  }

  /** The ids travel as JSON strings, or null for a level left unchosen. */
  fetchCreateTicketResponse(t: NewTicket): Promise<GeneralModel> {
    const body = JSON.stringify({
      sp_ticket: {
        title: t.title,
        description: t.description,
        sp_category_id: t.categoryId,
        sp_sub_category_id: t.subCategoryId,
        sp_list_id: t.listId,
        spc_item_id: t.itemId,
        notify_user: t.notify,
      },
    });
    return requestRecord(() => new ApiBaseHelper().post('/api/sp_tickets', body), GeneralModel.fromJson);
  }

  private choices(path: string): Promise<DropdownAryModel> {
    return requestRecord(() => new ApiBaseHelper().get(path), DropdownAryModel.fromJson);
  }
}
