import { describe, expect, it } from 'vitest';
import { GeneralModel } from '../../core/http/generalModel';
import { settled, type StreamEvent } from '../../core/streams';
import { deferred, type Deferred } from '../../test/deferred';
import { NewsFeedbackBloc, NewsUpdateAryBloc } from './bloc';
import { NewsUpdateAryModel, NewsUpdateDetailAryModel, NewsUpdateDetailModel } from './model';
import { shownAtOnce } from '../../test/shown';

const listOf = (msg: string) => new NewsUpdateAryModel(msg, 1, []);
const detailOf = (msg: string) =>
  new NewsUpdateDetailAryModel(msg, 1, [new NewsUpdateDetailModel(msg, null, null, null, null)]);

/** A news state object whose requests answer when the test says so. */
function scripted() {
  const lists = new Map<number | null, Deferred<NewsUpdateAryModel>>();
  const details = new Map<number, Deferred<NewsUpdateDetailAryModel>>();
  const asked: Array<number | null> = [];
  const bloc = new NewsUpdateAryBloc({
    newsUpdateRequest: (id) => {
      asked.push(id);
      const reply = deferred<NewsUpdateAryModel>();
      lists.set(id, reply);
      return reply.promise;
    },
    newsUpdateDetailRequest: (id) => {
      const reply = deferred<NewsUpdateDetailAryModel>();
      details.set(id, reply);
      return reply.promise;
    },
  });
  return { bloc, lists, details, asked };
}

function heard<T>(listen: (l: (e: StreamEvent<T>) => void) => () => void): StreamEvent<T>[] {
  const events: StreamEvent<T>[] = [];
  listen((e) => events.push(e));
  return events;
}

describe('NewsUpdateAryBloc', () => {
  it('publishes the loading marker first, then the record, and hands the latest to a new listener', async () => {
    const { bloc, lists, asked } = scripted();
    const events = heard<NewsUpdateAryModel>((l) => bloc.getNewsUpdateAry.listen(l));
    bloc.refreshNewsUpdateAry.add(null);
    await settled();
    expect(asked).toEqual([null]);
    expect(events).toEqual([{ kind: 'error', error: 'Loading' }]);
    lists.get(null)?.resolve(listOf('all'));
    await settled();
    await settled();
    expect(events).toEqual([
      { kind: 'error', error: 'Loading' },
      { kind: 'value', value: listOf('all') },
    ]);
    const late = heard<NewsUpdateAryModel>((l) => bloc.getNewsUpdateAry.listen(l));
    await settled();
    expect(late).toEqual([{ kind: 'value', value: listOf('all') }]);
  });

  it('drops a slower reply for an earlier chip once a later one was asked for', async () => {
    const { bloc, lists } = scripted();
    const events = heard<NewsUpdateAryModel>((l) => bloc.getNewsUpdateAry.listen(l));
    bloc.refreshNewsUpdateAry.add(3);
    bloc.refreshNewsUpdateAry.add(7);
    await settled();
    lists.get(7)?.resolve(listOf('awards'));
    await settled();
    lists.get(3)?.resolve(listOf('group news'));
    await settled();
    await settled();
    expect(events.filter((e) => e.kind === 'value')).toEqual([{ kind: 'value', value: listOf('awards') }]);
    expect(bloc.getNewsUpdateAry.value).toEqual(listOf('awards'));
  });

  it('gives a detail record to the listeners of that moment only, and keeps the newest of two requests', async () => {
    const { bloc, details } = scripted();
    const early = heard<NewsUpdateDetailAryModel>((l) => bloc.getNewsUpdateDetailAry.listen(l));
    bloc.refreshNewsUpdateDetailAry.add(117);
    bloc.refreshNewsUpdateDetailAry.add(118);
    await settled();
    details.get(118)?.resolve(detailOf('safety'));
    details.get(117)?.resolve(detailOf('riyadh'));
    await settled();
    await settled();
    expect(early).toEqual([{ kind: 'value', value: detailOf('safety') }]);
    const late = heard<NewsUpdateDetailAryModel>((l) => bloc.getNewsUpdateDetailAry.listen(l));
    await settled();
    expect(late).toEqual([]);
  });
});

describe('NewsFeedbackBloc', () => {
  it('is busy while the answer is on its way and completes with the reply, refusals included', async () => {
    const sent: Array<[string, string]> = [];
    const reply = deferred<GeneralModel>();
    const bloc = new NewsFeedbackBloc({ newsFeedback: (answer, id) => (sent.push([answer, id]), reply.promise) });
    const busy = heard<boolean>((l) => bloc.syncingApi.stream.listen(l));
    const done = bloc.submit('', '12', shownAtOnce);
    await settled();
    expect(busy).toEqual([{ kind: 'value', value: true }]);
    reply.resolve(new GeneralModel('Please write your answer first', 0));
    expect(await done).toEqual(new GeneralModel('Please write your answer first', 0));
    await settled();
    expect(busy.at(-1)).toEqual({ kind: 'value', value: false });
    expect(sent).toEqual([['', '12']]);
  });

  it('a second tap while the answer is on its way sends nothing', async () => {
    const sent: string[] = [];
    const reply = deferred<GeneralModel>();
    const bloc = new NewsFeedbackBloc({ newsFeedback: (answer) => (sent.push(answer), reply.promise) });
    const first = bloc.submit('Yes', '12', shownAtOnce);
    expect(await bloc.submit('Yes', '12', shownAtOnce)).toBeNull();
    reply.resolve(new GeneralModel('Thanks', 1));
    expect(await first).toEqual(new GeneralModel('Thanks', 1));
    expect(sent).toEqual(['Yes']);
  });
});
