/*
 * Checks the ticket bloc's streams and its submit against a fake repository whose replies the test
 * releases by hand. That control over timing is the point: a test can look at the state while a
 * request is pending, or let an older request answer after a newer one. The usual order is to
 * record a stream, fire its trigger, wait for `settled`, then answer and compare the events seen.
 * Every test builds its own repository and bloc, so no state passes between them.
 */
import type { NewTicket } from './api';
import { describe, expect, it } from 'vitest';
import { GeneralModel } from '../../core/http/generalModel';
import { settled, type StreamEvent } from '../../core/streams';
import { SpTicketAryBloc } from './bloc';
import { DropdownAryModel, DropdownModel, SpTicketAryModel } from './model';
import { deferred, type Deferred } from '../../test/deferred';
import { shownAtOnce } from '../../test/shown';

/**
 * Ids count from 1, so `entries('Laptop')` holds one entry with id 1. Lists built separately still
 * match, since `toEqual` compares contents.
 */
const entries = (...titles: string[]) =>
  new DropdownAryModel(titles.map((title, index) => new DropdownModel(index + 1, title)));

/** A repository whose every request waits until the test answers it; `calls` says what was asked, in order. */
function fakeRepository() {
  const calls: string[] = [];
  // Kept apart from `calls` so that a reply can be found by name while `calls` stays a plain list
  // to compare.
  const replies: { call: string; reply: Deferred<unknown> }[] = [];
  const ask = <T>(call: string): Promise<T> => {
    calls.push(call);
    const reply = deferred<unknown>();
    replies.push({ call, reply });
    // The replies of all request types share one array, hence the cast; the test must answer with
    // a value of the right type itself.
    return reply.promise as Promise<T>;
  };
  /** Answers the `nth` request of that name (the first by default). */
  const answer = async (call: string, value: unknown, nth = 1) => {
    // `nth` counts from 1 among requests of the same name: with 'categories' asked twice, 2 picks
    // the second.
    const reply = replies.filter((r) => r.call === call)[nth - 1]?.reply;
    // Fails at once on a request that was never made, for instance when the test answers before
    // the trigger has been delivered.
    if (!reply) throw new Error(`${call} was not asked ${nth} times`);
    reply.resolve(value);
    await reply.promise;
    // Gives the streams time to pass the answer on, so callers can compare events straight after
    // `answer`.
    await settled();
  };
  const repository = {
    spTicketRequest: () => ask<SpTicketAryModel>('tickets'),
    categoryRequest: () => ask<DropdownAryModel>('categories'),
    subCategoryRequest: (id: string) => ask<DropdownAryModel>(`sub ${id}`),
    listRequest: (id: string) => ask<DropdownAryModel>(`list ${id}`),
    itemRequest: (id: string) => ask<DropdownAryModel>(`item ${id}`),
    // The values are listed in the order the ticket literal declares its keys, so a test that
    // reorders them gets a different call name.
    createTicket: (ticket: NewTicket) => ask<GeneralModel>(`create ${JSON.stringify(Object.values(ticket))}`),
  };
  return { repository, calls, answer };
}

/**
 * Returns the live array: events that arrive later still show up in it. Call it before firing a
 * trigger, so that no event is missed.
 */
function record<T>(stream: { listen: (l: (e: StreamEvent<T>) => void) => unknown }): StreamEvent<T>[] {
  const seen: StreamEvent<T>[] = [];
  stream.listen((event) => seen.push(event));
  return seen;
}

/**
 * The loading marker travels as an error event, not as a value, which lets a test filter it out by
 * `kind`.
 */
const loading = { kind: 'error', error: 'Loading' } as const;
const value = <T>(v: T) => ({ kind: 'value', value: v }) as const;

describe('SpTicketAryBloc', () => {
  it('shows the loading marker before each ticket list, then the record', async () => {
    const fake = fakeRepository();
    const bloc = new SpTicketAryBloc(fake.repository);
    const seen = record(bloc.getSpTicketAry);
    bloc.refreshSpTicketAry.add('');
    await settled();
    // Looked at before the reply is released, to prove the marker does not wait for the answer.
    expect(seen).toEqual([loading]);
    const tickets = new SpTicketAryModel('ok', 1, []);
    await fake.answer('tickets', tickets);
    expect(seen).toEqual([loading, value(tickets)]);
  });

  // The categories have no row here because their trigger takes no null.
  it.each([
    ['refreshSubCategoryAry', 'getSubCategoryAry', 'sub'],
    ['refreshListAry', 'getListAry', 'list'],
    ['refreshItemAry', 'getItemAry', 'item'],
  ] as const)(
    '%s: none publishes the marker then none without a request; an id asks under it',
    async (input, output, call) => {
      const fake = fakeRepository();
      const bloc = new SpTicketAryBloc(fake.repository);
      const seen = record(bloc[output]);
      bloc[input].add(null);
      await settled();
      expect(seen).toEqual([loading, value(null)]);
      // The null value must come from the bloc itself, without asking the repository.
      expect(fake.calls).toEqual([]);

      bloc[input].add('7');
      await settled();
      expect(fake.calls).toEqual([`${call} 7`]);
      await fake.answer(`${call} 7`, entries('Laptop'));
      expect(seen).toEqual([loading, value(null), loading, value(entries('Laptop'))]);
    },
  );

  // Each row fires two requests and names them as [call, nth]. Category requests carry no id, so
  // both are 'categories' and differ by 1 and 2; the other levels differ by id, as in 'sub 1' and
  // 'sub 2'.
  it.each([
    [
      'getCategoryAry',
      (b: SpTicketAryBloc) => (b.refreshCategoryAry.add(''), b.refreshCategoryAry.add('')),
      ['categories', 1],
      ['categories', 2],
    ],
    [
      'getSubCategoryAry',
      (b: SpTicketAryBloc) => (b.refreshSubCategoryAry.add('1'), b.refreshSubCategoryAry.add('2')),
      ['sub 1', 1],
      ['sub 2', 1],
    ],
    [
      'getListAry',
      (b: SpTicketAryBloc) => (b.refreshListAry.add('11'), b.refreshListAry.add('12')),
      ['list 11', 1],
      ['list 12', 1],
    ],
    [
      'getItemAry',
      (b: SpTicketAryBloc) => (b.refreshItemAry.add('111'), b.refreshItemAry.add('112')),
      ['item 111', 1],
      ['item 112', 1],
    ],
  ] as const)(
    '%s keeps the answer to the latest choice when an earlier one answers last',
    async (output, choose, [earlier, nthEarlier], [later, nthLater]) => {
      const fake = fakeRepository();
      const bloc = new SpTicketAryBloc(fake.repository);
      const seen = record(bloc[output]);
      choose(bloc);
      await settled();
      // Answered in reverse on purpose: the newer request first, then the one it replaced.
      await fake.answer(later, entries('newer'), nthLater);
      await fake.answer(earlier, entries('older'), nthEarlier);
      // Markers are left out, as only the values matter: a second value here would be the outdated
      // list.
      expect(seen.filter((e) => e.kind === 'value')).toEqual([value(entries('newer'))]);
    },
  );

  it('a choice emptied after an id was asked for stays empty when the slow answer comes', async () => {
    const fake = fakeRepository();
    const bloc = new SpTicketAryBloc(fake.repository);
    const seen = record(bloc.getListAry);
    bloc.refreshListAry.add('11');
    // Null sends no request, yet it must still count as the latest choice.
    bloc.refreshListAry.add(null);
    await settled();
    await fake.answer('list 11', entries('Laptop'));
    expect(seen.at(-1)).toEqual(value(null));
  });

  it('submit sends the seven values in order, busy while it runs, and completes with the reply', async () => {
    const fake = fakeRepository();
    const bloc = new SpTicketAryBloc(fake.repository);
    const busy = record(bloc.syncingApi.stream);
    // Not awaited yet, so the busy flag can be seen while the reply is pending.
    const done = bloc.submit(
      {
        title: 'Printer',
        description: 'Jams',
        categoryId: '1',
        subCategoryId: '11',
        listId: null,
        itemId: null,
        notify: true,
      },
      shownAtOnce,
    );
    await settled();
    expect(busy).toEqual([value(true)]);
    const call = 'create ["Printer","Jams","1","11",null,null,true]';
    expect(fake.calls).toEqual([call]);
    // A refusal, to show that the flag is released and the reply handed back for a status other
    // than 1 too.
    const refused = new GeneralModel('Please enter a title', 0);
    await fake.answer(call, refused);
    // `toBe` asks for the very same object, so the reply must come back unchanged.
    expect(await done).toBe(refused);
    await settled();
    expect(busy).toEqual([value(true), value(false)]);
    // The form reloads the list itself on success.
    expect(fake.calls).toEqual([call]);
  });

  it('Submit pressed twice while the ticket is on its way creates one ticket', async () => {
    const fake = fakeRepository();
    const bloc = new SpTicketAryBloc(fake.repository);
    const ticket = {
      title: 'Printer',
      description: 'Jams',
      categoryId: '1',
      subCategoryId: null,
      listId: null,
      itemId: null,
      notify: false,
    };
    const first = bloc.submit(ticket, shownAtOnce);
    // Comes back null while the first is still unanswered; if it were sent, this await would hang,
    // as nothing answers it.
    expect(await bloc.submit(ticket, shownAtOnce)).toBeNull();
    const call = 'create ["Printer","Jams","1",null,null,null,false]';
    await fake.answer(call, new GeneralModel('Created', 1));
    expect(await first).toEqual(new GeneralModel('Created', 1));
    // One call in total: the second press was dropped, not queued until the first had finished.
    expect(fake.calls).toEqual([call]);
  });
});
