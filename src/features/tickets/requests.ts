import { SpTicketApi } from './api';
import type { TicketRequests } from './bloc';

/** This feature's part of the Repository: each request makes its API class, which makes the record. */
export const ticketRequests: TicketRequests = {
  spTicketRequest: () => new SpTicketApi().fetchSpTicketResponse(),
  categoryRequest: () => new SpTicketApi().fetchCategoryResponse(),
  subCategoryRequest: (id) => new SpTicketApi().fetchSubCategoryResponse(id),
  listRequest: (id) => new SpTicketApi().fetchListResponse(id),
  itemRequest: (id) => new SpTicketApi().fetchItemResponse(id),
  createTicket: (ticket) => new SpTicketApi().fetchCreateTicketResponse(ticket),
};
