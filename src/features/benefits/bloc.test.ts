/*
 * Checks when PromotionAryBloc sends requests and which replies it publishes, for lists and for
 * single offers. Every request stays open until a test resolves it, so replies can be made to
 * arrive out of order. Delivery is asynchronous, so the tests wait for settled() between asking,
 * answering and checking.
 */
import { describe, expect, it } from 'vitest';
import { LatestValueStream, settled, TriggerStream, type StreamEvent } from '../../core/streams';
import { PromotionAryBloc } from './bloc';
import { PromotionAryModel, PromotionDetailModel } from './model';

/**
 * One open request: the id asked for and the function that fulfils its promise.
 */
type Reply<T> = { readonly id: number; readonly resolve: (value: T) => void };

/** A benefits state object whose requests answer when the test says so, in any order. */
function scripted() {
  const lists: Reply<PromotionAryModel>[] = [];
  const details: Reply<PromotionDetailModel>[] = [];
  // Given a log, returns a request function that records each call there and leaves its promise
  // open.
  const pending =
    <T>(log: Reply<T>[]) =>
    (id: number) =>
      new Promise<T>((resolve) => log.push({ id, resolve }));
  const bloc = new PromotionAryBloc({ promotionRequest: pending(lists), promotionDetailRequest: pending(details) });
  return { bloc, lists, details };
}

/**
 * The returned array is live and grows as the stream delivers; events other than values are
 * dropped.
 */
function valuesOf<T>(stream: LatestValueStream<T>): T[] {
  const values: T[] = [];
  stream.listen((e: StreamEvent<T>) => {
    if (e.kind === 'value') values.push(e.value);
  });
  return values;
}

/**
 * Settles twice to let both the resolved promise and the publishing that follows finish. A missing
 * reply resolves nothing, so the caller's expectation fails instead.
 */
async function answer<T>(reply: Reply<T> | undefined, value: T) {
  reply?.resolve(value);
  await settled();
  await settled();
}

/**
 * The message is the mark that tells one reply from another.
 */
const listOf = (msg: string) => new PromotionAryModel(msg, 1, [], []);
const detailOf = (msg: string) => new PromotionDetailModel(msg, 0, null);

/** Asks for 1 then 3, and answers them in the given order. */
async function race<T>(
  input: TriggerStream<number>,
  output: LatestValueStream<T>,
  replies: Reply<T>[],
  record: (msg: string) => T,
  order: 'later first' | 'earlier first',
) {
  // Listens before asking, so no value published in between can be missed.
  const shown = valuesOf(output);
  input.add(1);
  input.add(3);
  await settled();
  // Both requests go out: a newer one does not hold back the earlier one, only its answer is
  // ignored.
  expect(replies.map((r) => r.id)).toEqual([1, 3]);
  const [earlier, later] = replies;
  if (order === 'later first') {
    await answer(later, record('for 3'));
    await answer(earlier, record('for 1'));
  } else {
    await answer(earlier, record('for 1'));
    await answer(later, record('for 3'));
  }
  return { shown, held: output.value };
}

describe('PromotionAryBloc', () => {
  it('starts one request per value, a repeated one too, and publishes nothing before its reply', async () => {
    const { bloc, lists } = scripted();
    const shown = valuesOf(bloc.getPromotionAry);
    bloc.refreshPromotionAry.add(0);
    await settled();
    await answer(lists[0], listOf('all offers'));
    // Two equal ids in a row must not be merged into one request.
    bloc.refreshPromotionAry.add(3);
    bloc.refreshPromotionAry.add(3);
    await settled();
    expect(lists.map((l) => l.id)).toEqual([0, 3, 3]);
    // No loading marker: the list on screen stays until the new one is in.
    expect(shown).toEqual([listOf('all offers')]);
  });

  // With `earlier first` the reply for 1 is already outdated when it arrives; with `later first`
  // it must not overwrite the list for 3. Either way 3 alone is published.
  it.each(['later first', 'earlier first'] as const)(
    'shows only the list of the category asked for last, answered %s',
    async (order) => {
      const { bloc, lists } = scripted();
      const { shown, held } = await race(bloc.refreshPromotionAry, bloc.getPromotionAry, lists, listOf, order);
      expect(shown).toEqual([listOf('for 3')]);
      expect(held).toEqual(listOf('for 3'));
    },
  );

  // Offers have their own trigger and stream, so the rule is proved for them separately.
  it.each(['later first', 'earlier first'] as const)(
    'shows only the offer asked for last, answered %s',
    async (order) => {
      const { bloc, details } = scripted();
      const { shown, held } = await race(
        bloc.refreshPromotionDetail,
        bloc.getPromotionDetail,
        details,
        detailOf,
        order,
      );
      expect(shown).toEqual([detailOf('for 3')]);
      expect(held).toEqual(detailOf('for 3'));
    },
  );

  it('hands the latest offer to a page that starts listening later', async () => {
    const { bloc, details } = scripted();
    bloc.refreshPromotionDetail.add(12);
    await settled();
    await answer(details[0], detailOf('offer 12'));
    // Attached after publishing; the stream hands over the value it holds without a new request.
    const late = valuesOf(bloc.getPromotionDetail);
    await settled();
    expect(late).toEqual([detailOf('offer 12')]);
  });
});
