/*
 * Drives the home and profile state objects with repositories under the test's control and checks
 * what their streams hold after each trigger. A test adds an event, waits for the streams to
 * settle, hands out a reply by the number of its request, and then reads the snapshots. The ids
 * asked for are recorded as well, since which category a refresh requests is part of the
 * behaviour.
 */
import { describe, expect, it } from 'vitest';
import { settled } from '../../core/streams';
import { HomeAryBloc, ProfileAryBloc } from './bloc';
import { CategoryModel, HomeAryModel, ProfileAryModel } from './model';
import { deferred } from '../../test/deferred';

/** A repository whose replies the test hands out one by one, in any order. */
function fakeHome() {
  // Both arrays grow together, so position n in each belongs to the same request; `answer(2, …)`
  // resolves the third one asked.
  const asked: number[] = [];
  const replies: Array<(record: HomeAryModel) => void> = [];
  const bloc = new HomeAryBloc({
    homeAryRequest: (id) => {
      asked.push(id);
      const reply = deferred<HomeAryModel>();
      replies.push(reply.resolve);
      return reply.promise;
    },
  });
  const answer = async (request: number, record: HomeAryModel) => {
    // An index that has not been requested yet resolves nothing and raises no error.
    replies[request]?.(record);
    await settled();
    await settled();
  };
  return { bloc, asked, answer };
}

/**
 * The name becomes the record's `msg`, which keeps two feeds apart under `toEqual`, as their lists
 * are the same.
 */
const feedOf = (name: string) =>
  new HomeAryModel(name, 1, [new CategoryModel(0, 'All'), new CategoryModel(7, 'Awards')], [], []);

describe('home feed state', () => {
  it('a chip marks the record on screen as loading, then shows the chosen category and remembers it', async () => {
    const { bloc, asked, answer } = fakeHome();
    bloc.refreshHomeAry.add('');
    await settled();
    const first = feedOf('all');
    await answer(0, first);
    expect(bloc.getHomeAry.snapshot).toEqual({ kind: 'value', value: first });

    bloc.refreshCategory.add(7);
    await settled();
    await settled();
    expect(bloc.getCategory.snapshot).toEqual({ kind: 'value', value: 7 });
    const shown = bloc.getHomeAry.snapshot;
    // `toBe` checks identity: the same record is published again with its flag changed, not a
    // copy.
    expect(shown?.kind === 'value' && shown.value).toBe(first);
    expect(first.isLoading).toBe(true);

    const awards = feedOf('awards');
    await answer(1, awards);
    expect(bloc.getHomeAry.snapshot).toEqual({ kind: 'value', value: awards });
    // The flag sits on the replaced record, so nobody has to clear it; the new one starts with its
    // own false.
    expect(awards.isLoading).toBe(false);
    expect(bloc.currentRecord).toBe(awards);

    bloc.refreshHomeAry.add('');
    await settled();
    // The first refresh used the default 0, the chip asked for 7, and the last refresh repeated 7.
    expect(asked).toEqual([0, 7, 7]);
  });

  it('a chip before any record publishes only the chosen id, and a failure still becomes the current category', async () => {
    const { bloc, asked, answer } = fakeHome();
    bloc.refreshCategory.add(3);
    await settled();
    await settled();
    // With no current record there is nothing to mark as loading, so the feed stream stays without
    // a value until the reply.
    expect(bloc.getHomeAry.snapshot).toBeUndefined();
    const failure = new HomeAryModel('No Internet connection', 100, [], [], []);
    await answer(0, failure);
    expect(bloc.getHomeAry.snapshot).toEqual({ kind: 'value', value: failure });
    bloc.refreshHomeAry.add('');
    await settled();
    // The choice is stored before its request is sent, so a failed reply does not undo it and the
    // refresh asks for 3 again.
    expect(asked).toEqual([3, 3]);
  });

  it('a slower reply for an earlier chip is dropped, and a refresh during a chip request asks for that chip', async () => {
    const { bloc, asked, answer } = fakeHome();
    bloc.refreshCategory.add(3);
    bloc.refreshCategory.add(7);
    bloc.refreshHomeAry.add('');
    await settled();
    await settled();
    expect(asked).toEqual([3, 7, 7]);

    const awards = feedOf('awards');
    // The newest request is answered first. Request 1 is for the same category as request 2 and is
    // still dropped, because the order of the requests decides, not the id.
    await answer(2, awards);
    await answer(1, feedOf('awards, first request'));
    await answer(0, feedOf('group news'));
    expect(bloc.getHomeAry.snapshot).toEqual({ kind: 'value', value: awards });
    expect(bloc.getCategory.snapshot).toEqual({ kind: 'value', value: 7 });
  });

  it('the news tab chips keep their own selection and fetch nothing here', async () => {
    const { bloc, asked } = fakeHome();
    bloc.refreshCategoryNews.add(9);
    await settled();
    await settled();
    expect(bloc.getCategoryNews.snapshot).toEqual({ kind: 'value', value: 9 });
    expect(bloc.getCategory.snapshot).toBeUndefined();
    expect(asked).toEqual([]);
  });
});

describe('profile state', () => {
  it('publishes each profile reply', async () => {
    const record = new ProfileAryModel(null);
    // This reply is ready at once, so settling the streams is enough and no reply has to be handed
    // out.
    const bloc = new ProfileAryBloc({ profileAryRequest: async () => record });
    bloc.refreshProfileAry.add('');
    await settled();
    await settled();
    expect(bloc.getProfileAry.snapshot).toEqual({ kind: 'value', value: record });
  });
});
