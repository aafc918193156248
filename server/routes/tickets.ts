/*
 * Lists and creates an employee's service requests, and serves the catalogue they are chosen from
 * one level at a time. The client walks from category to sub-category, list and item, asking at
 * each step for the entries below the id picked before. Those ids come back in a new ticket as a
 * path, which is checked against the catalogue before state.tickets stores it. A listed ticket has
 * its path turned back into titles by ticketRecord.
 */
import { ok, refused } from '../envelope.ts';
import { dateTimeText } from '../fixtures/dates.ts';
import { CREATE_URL, serviceCatalogue, type Choice, type Ticket } from '../fixtures/tickets.ts';
import { pick, type Language } from '../language.ts';
import { objectMember, textMember } from '../requestMembers.ts';
import type { Route } from '../router.ts';
import { choicesBelow, chosenAlong } from '../tickets.ts';
import { invalid } from '../validate.ts';

const TICKETS = { en: 'Your service requests', ar: 'طلبات الخدمة الخاصة بك' };
const CHOICES = { en: 'Service catalogue', ar: 'دليل الخدمات' };
const NO_TITLE = { en: 'Please enter a title for your request', ar: 'يرجى إدخال عنوان لطلبك' };
const STALE_CHOICE = {
  en: 'The service you chose is no longer offered. Please choose again.',
  ar: 'الخدمة التي اخترتها لم تعد متاحة. يرجى الاختيار مرة أخرى.',
};
const NO_PARENT = { en: 'Please choose from the list first', ar: 'يرجى الاختيار من القائمة أولاً' };

// The id keys of a new ticket, from the category down to the item.
const ID_KEYS = ['sp_category_id', 'sp_sub_category_id', 'sp_list_id', 'spc_item_id'] as const;

/**
 * ids has one place for each key of ID_KEYS, in that order, with null for a level not chosen. Gaps
 * are still possible here; the POST handler rules them out.
 */
interface NewTicket {
  title: string;
  description: string;
  ids: (number | null)[];
  notify: boolean;
}

function parseNewTicket(body: unknown): NewTicket {
  const ticket = objectMember(body, 'sp_ticket');
  const ids = ID_KEYS.map((key) => {
    const value = ticket[key];
    if (value === null || value === undefined) return null;
    // The app sends the chosen id as its decimal text, never as a number.
    if (typeof value !== 'string' || !/^[1-9]\d*$/.test(value))
      invalid(`sp_ticket.${key} must be the decimal text of an id, or null`);
    return Number(value);
  });
  const notify = ticket.notify_user;
  if (typeof notify !== 'boolean') invalid('sp_ticket.notify_user must be true or false');
  return {
    title: textMember(ticket, 'sp_ticket', 'title'),
    description: textMember(ticket, 'sp_ticket', 'description'),
    ids,
    notify,
  };
}

const choiceList = (choices: readonly Choice[], language: Language) =>
  choices.map((entry) => ({ id: entry.id, title: pick(entry.title, language) }));

function ticketRecord(ticket: Ticket, language: Language) {
  // A path shorter than four levels leaves the later names undefined, and the record sends null
  // for them: a path of two known ids fills category and sub_category, with list and item null.
  const [category, subCategory, list, item] = chosenAlong(ticket.path).map((entry) => pick(entry.title, language));
  return {
    id: ticket.id,
    ticketNo: ticket.ticketNo,
    category: category ?? null,
    sub_category: subCategory ?? null,
    list: list ?? null,
    item: item ?? null,
    title: pick(ticket.title, language),
    time: pick(ticket.time, language),
    status: ticket.status,
    star: ticket.star,
    description: pick(ticket.description, language),
  };
}

/** The time on the platform's clock in the Gulf (UTC+4), as "2026-12-19T23:40". */
function gulfNow(): string {
  // The shift is made on the timestamp because toISOString prints UTC. At 19:40 UTC, adding four
  // hours gives 23:40, and slice(0, 16) cuts off the seconds, the milliseconds and the Z.
  return new Date(Date.now() + 4 * 60 * 60 * 1000).toISOString().slice(0, 16);
}

/** A level of the cascade: the entries under the id named by `param`; an unknown id has none. */
function levelRoute(pattern: string, param: string, depth: number): Route {
  // depth goes to choicesBelow together with the id: 1 for sub-categories, 2 for lists, 3 for
  // items.
  return {
    method: 'GET',
    pattern,
    auth: true,
    handler: ({ query, language }) => {
      const id = query.get(param) ?? '';
      if (!/^[1-9]\d*$/.test(id)) return refused(`${param} must be an id`);
      // An unknown id is answered with ok and an empty list, while one that is not plain decimal
      // was refused above.
      return ok(pick(CHOICES, language), choiceList(choicesBelow(depth, Number(id)) ?? [], language));
    },
  };
}

export const ticketRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/sp_tickets',
    auth: true,
    handler: ({ state, employee, language }) =>
      ok(pick(TICKETS, language), {
        ary: state.tickets.of(employee.id).map((ticket) => ticketRecord(ticket, language)),
        create_url: CREATE_URL,
      }),
  },
  {
    method: 'POST',
    pattern: '/api/sp_tickets',
    auth: true,
    handler: ({ body, state, employee, language }) => {
      const ticket = parseNewTicket(body);
      // Only the test trims; the title is stored with its spaces as typed. The description may be
      // empty.
      if (ticket.title.trim() === '') return refused(pick(NO_TITLE, language));
      // A lower level can only be chosen once the level above it is: the ids form an unbroken path.
      const gap = ticket.ids.indexOf(null);
      // path is what comes before the first null: [3, 12, null, null] gives [3, 12]. Without a
      // null, gap is -1 and slice must get undefined, since slice(0, -1) would drop the item. The
      // filter removes nothing and only narrows the type.
      const path = ticket.ids.slice(0, gap === -1 ? undefined : gap).filter((id) => id !== null);
      // An id after the first null means a skipped level: [3, null, 40, null] has the path [3] but
      // still holds 40, so it is refused.
      if (ticket.ids.slice(path.length).some((id) => id !== null)) return refused(pick(NO_PARENT, language));
      // Comparing lengths catches an id the catalogue does not have at that place: fewer entries
      // are found than the path has ids.
      if (chosenAlong(path).length !== path.length) return refused(pick(STALE_CHOICE, language));
      const created = state.tickets.add(employee.id, {
        path,
        // Typed once, in whichever language the employee writes.
        title: { en: ticket.title, ar: ticket.title },
        description: { en: ticket.description, ar: ticket.description },
        time: dateTimeText(gulfNow()),
        status: 'Pending',
        star: '',
        notifyUser: ticket.notify,
      });
      return ok(
        pick(
          {
            en: `Your request ${created.ticketNo} has been received. We will get back to you soon.`,
            ar: `تم استلام طلبك رقم ${created.ticketNo}. سنتواصل معك قريباً.`,
          },
          language,
        ),
      );
    },
  },
  {
    method: 'GET',
    pattern: '/api/supports/categories',
    auth: true,
    handler: ({ language }) => ok(pick(CHOICES, language), choiceList(serviceCatalogue, language)),
  },
  levelRoute('/api/supports/sub_categories', 'sp_category_id', 1),
  levelRoute('/api/supports/lists', 'sp_sub_category_id', 2),
  levelRoute('/api/supports/items', 'sp_list_id', 3),
];
