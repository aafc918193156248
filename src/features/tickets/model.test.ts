/*
 * Checks how reply records are turned into the ticket list, the rating and the choice lists.
 * Helpers build a valid reply, and a test alters one part of it, passes it through `asObject` and
 * `fromJson`, and compares the result with a model built by hand. Replies with a status other than
 * 1 must give empty lists, while a wrongly typed field must make the parse throw with the path of
 * that field.
 */
import { describe, expect, it } from 'vitest';
import { asObject } from '../../core/http/json';
import { DropdownAryModel, DropdownModel, SpTicketAryModel, SpTicketModel } from './model';

/**
 * The overrides are spread last, so they replace the defaults, and an explicit null replaces a
 * text too. `ticketNo` is sent but no model field reads it.
 */
const ticketJson = (fields: Record<string, unknown> = {}) => ({
  id: 130,
  ticketNo: 'SP-2026-000130',
  category: 'Facilities',
  sub_category: 'Maintenance',
  list: 'Air conditioning',
  item: 'Too warm',
  title: 'Room 4 is too warm',
  time: '17 Dec 2026, 9:40 AM',
  status: 'Pending',
  star: '',
  description: '<p>Since <b>Sunday</b>.</p>',
  ...fields,
});
/**
 * `create_url` is an extra key that the parser does not read, so its presence must not disturb the
 * result.
 */
const listReply = (ary: unknown[]) => ({
  msg: 'Your service requests',
  status_code: 1,
  data: { ary, create_url: 'https://service.example/new' },
});

describe('the ticket list record', () => {
  it('keeps the tickets in order, with their texts as sent and without the ticket number', () => {
    const record = SpTicketAryModel.fromJson(
      asObject(listReply([ticketJson(), ticketJson({ id: 7, category: null, description: null })])),
    );
    expect(record.status_code).toBe(1);
    expect(record.ary).toEqual([
      new SpTicketModel(
        130,
        'Facilities',
        'Maintenance',
        'Air conditioning',
        'Too warm',
        'Room 4 is too warm',
        '17 Dec 2026, 9:40 AM',
        'Pending',
        '',
        '<p>Since <b>Sunday</b>.</p>',
      ),
      new SpTicketModel(
        7,
        null,
        'Maintenance',
        'Air conditioning',
        'Too warm',
        'Room 4 is too warm',
        '17 Dec 2026, 9:40 AM',
        'Pending',
        '',
        null,
      ),
    ]);
  });

  it.each([
    ['an empty success', listReply([]), 1],
    ['a refusal without data', { msg: 'Not allowed', status_code: 0 }, 0],
    ['the local failure record', { msg: 'No Internet connection', status_code: 100 }, 100],
  ])('%s has no tickets', (_, payload, status) => {
    // `data` is read only when the status is 1, so a refusal without it parses to an empty list
    // instead of throwing. The message is kept in each case.
    expect(SpTicketAryModel.fromJson(asObject(payload))).toEqual(new SpTicketAryModel(payload.msg, status, []));
  });

  // An undefined `ary` makes the test send `data: {}`, which leaves the key out altogether. In the
  // other rows one bad field in the first ticket is enough to reject the reply.
  it.each([
    ['a text id', [ticketJson({ id: '130' })], 'data.ary[0].id: expected an integer, found text'],
    ['a numeric rating', [ticketJson({ star: 4 })], 'data.ary[0].star: expected text, found an integer'],
    ['a list without ary', undefined, 'data.ary: expected a list, found nothing'],
  ])('%s spoils the whole reply', (_, ary, message) => {
    expect(() =>
      SpTicketAryModel.fromJson(asObject({ msg: 'ok', status_code: 1, data: ary === undefined ? {} : { ary } })),
    ).toThrow(message);
  });
});

describe('the rating of a ticket', () => {
  it.each([
    ['empty', '', null],
    ['missing', null, null],
    ['whole', '4', 4],
    ['half', '3.5', 3.5],
    ['with more decimals, to the nearest half', '2.74', 2.5],
    ['above five', '7', 5],
    ['zero', '0', 0],
    ['spaces only', '  ', null],
    ['a word', 'good', null],
    ['a number with a unit', '4 stars', null],
    ['negative', '-1', null],
  ])('%s (%j) draws %j stars', (_, star, stars) => {
    // '2.74' doubles to 5.48, rounds to 5 and halves to 2.5, while '7' is cut to 5. Spaces must be
    // stopped by the pattern, since `Number('  ')` is 0 and would otherwise draw a zero rating.
    expect(SpTicketModel.fromJson(asObject(ticketJson({ star }))).stars).toBe(stars);
  });
});

describe('a choice list', () => {
  // A success may lack `msg` because a choice list reads it only when the status is not 1. The
  // last column is the expected `failure`: null for an empty success, the message for a refusal,
  // which keeps the two apart.
  it.each([
    [
      'a success',
      {
        msg: 'ok',
        status_code: 1,
        data: [
          { id: 11, title: 'Hardware' },
          { id: 12, title: null },
        ],
      },
      [new DropdownModel(11, 'Hardware'), new DropdownModel(12, null)],
      null,
    ],
    ['an empty success', { msg: 'ok', status_code: 1, data: [] }, [], null],
    ['a success without a message', { status_code: 1, data: [] }, [], null],
    ['a refusal', { msg: 'sp_category_id must be an id', status_code: 0 }, [], 'sp_category_id must be an id'],
    ['the local failure record', { msg: 'No Internet connection', status_code: 100 }, [], 'No Internet connection'],
  ])('%s', (_, payload, entries, failure) => {
    expect(DropdownAryModel.fromJson(asObject(payload))).toEqual(new DropdownAryModel(entries, failure));
  });

  it.each([
    ['a text id', [{ id: '11', title: 'Hardware' }], 'data[0].id: expected an integer, found text'],
    ['a fractional id', [{ id: 1.5, title: 'Hardware' }], 'data[0].id: expected an integer, found a number'],
    ['data as an object', { id: 11 }, 'data: expected a list, found an object'],
  ])('%s spoils the whole reply', (_, data, message) => {
    // The parse runs inside the arrow function so that `toThrow` can catch its error. A text
    // argument matches any part of the message.
    expect(() => DropdownAryModel.fromJson(asObject({ msg: 'ok', status_code: 1, data }))).toThrow(message);
  });
});
