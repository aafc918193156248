// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { GeneralModel } from '../../core/http/generalModel';
import { session } from '../../core/session/current';
import { apiServer } from '../../test/apiServer';
import { SpTicketApi, type NewTicket } from './api';
import { DropdownAryModel, DropdownModel, SpTicketAryModel } from './model';

const server = apiServer();
beforeEach(() => {
  session.token = 'ticket-writer';
});

const blank: NewTicket = {
  title: '',
  description: '',
  categoryId: null,
  subCategoryId: null,
  listId: null,
  itemId: null,
  notify: false,
};

const entries = '{"msg":"ok","status_code":1,"data":[{"id":11,"title":"Hardware"}]}';

describe('the ticket requests', () => {
  it('ask for the tickets and each choice list with the id appended as given, authorised', async () => {
    server.reply = { status: 200, body: '{"msg":"ok","status_code":1,"data":{"ary":[],"create_url":"x"}}' };
    expect(await new SpTicketApi().fetchSpTicketResponse()).toEqual(new SpTicketAryModel('ok', 1, []));
    server.reply = { status: 200, body: entries };
    const api = new SpTicketApi();
    const hardware = new DropdownAryModel([new DropdownModel(11, 'Hardware')]);
    expect(await api.fetchCategoryResponse()).toEqual(hardware);
    expect(await api.fetchSubCategoryResponse('1')).toEqual(hardware);
    expect(await api.fetchListResponse('11')).toEqual(hardware);
    expect(await api.fetchItemResponse('111')).toEqual(hardware);
    expect(server.seen.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([
      ['GET', '/api/sp_tickets', 'Token token=ticket-writer'],
      ['GET', '/api/supports/categories', 'Token token=ticket-writer'],
      ['GET', '/api/supports/sub_categories?sp_category_id=1', 'Token token=ticket-writer'],
      ['GET', '/api/supports/lists?sp_sub_category_id=11', 'Token token=ticket-writer'],
      ['GET', '/api/supports/items?sp_list_id=111', 'Token token=ticket-writer'],
    ]);
  });

  it.each<[string, NewTicket, string]>([
    [
      'every level chosen and notify on',
      {
        title: 'Printer',
        description: 'Jams\non every page',
        categoryId: '1',
        subCategoryId: '11',
        listId: '112',
        itemId: '1121',
        notify: true,
      },
      '{"sp_ticket":{"title":"Printer","description":"Jams\\non every page","sp_category_id":"1","sp_sub_category_id":"11","sp_list_id":"112","spc_item_id":"1121","notify_user":true}}',
    ],
    [
      'nothing entered',
      blank,
      '{"sp_ticket":{"title":"","description":"","sp_category_id":null,"sp_sub_category_id":null,"sp_list_id":null,"spc_item_id":null,"notify_user":false}}',
    ],
    [
      'a cascade that ended after the category',
      { ...blank, title: 'Refund', description: 'Trip', categoryId: '4' },
      '{"sp_ticket":{"title":"Refund","description":"Trip","sp_category_id":"4","sp_sub_category_id":null,"sp_list_id":null,"spc_item_id":null,"notify_user":false}}',
    ],
  ])('create a ticket with %s: ids as JSON strings or null, keys in order', async (_, ticket, body) => {
    server.reply = { status: 200, body: '{"msg":"Received","status_code":1}' };
    expect(await new SpTicketApi().fetchCreateTicketResponse(ticket)).toEqual(new GeneralModel('Received', 1));
    expect(server.seen.map((r) => [r.method, r.url, r.headers['content-type'], r.body])).toEqual([
      ['POST', '/api/sp_tickets', 'application/json', body],
    ]);
  });

  it.each([
    ['a server error', { status: 500, body: '' }, 'Something went wrong. Try again later'],
    ['a broken body', { status: 200, body: '{"msg":' }, /JSON/],
  ])(
    'turn %s into the local failure record: no tickets, no entries, a failed creation',
    async (_, scripted, message) => {
      server.reply = scripted;
      const api = new SpTicketApi();
      const tickets = await api.fetchSpTicketResponse();
      expect([tickets.status_code, tickets.ary]).toEqual([100, []]);
      expect(tickets.msg).toMatch(message);
      const choices = await api.fetchItemResponse('111');
      expect(choices.data).toEqual([]);
      expect(choices.failure).toMatch(message);
      const created = await api.fetchCreateTicketResponse({ ...blank, title: 't', description: 'd' });
      expect(created.status_code).toBe(100);
      expect(created.msg).toMatch(message);
    },
  );
});
