/*
 * Runs PolicyAryBloc against a fake repository whose answers are held back, so a test decides when
 * and in what order replies arrive. A test adds to a refresh stream, waits with settled() until
 * the request is recorded, resolves that request, waits again, and then compares the events its
 * listeners collected. Nothing reaches the network.
 */
import { describe, expect, it } from 'vitest';
import { settled, type StreamEvent } from '../../core/streams';
import { PolicyAryBloc } from './bloc';
import { PolicyAryModel, PolicyDetailAryModel, PolicyModel } from './model';
import { deferred, type Deferred } from '../../test/deferred';

const list = new PolicyAryModel('ok', 1, [new PolicyModel(4, 'Conduct')]);
const detail = (msg: string) => new PolicyDetailAryModel(msg, 1, []);

/**
 * Requests are kept in call order, so lists[0] belongs to the first refresh. They stay pending
 * until a test resolves their reply.
 */
function fakeRepository() {
  const lists: Deferred<PolicyAryModel>[] = [];
  const details: { id: number; reply: Deferred<PolicyDetailAryModel> }[] = [];
  const repository = {
    policyRequest: () => {
      const reply = deferred<PolicyAryModel>();
      lists.push(reply);
      return reply.promise;
    },
    policyDetailRequest: (id: number) => {
      const reply = deferred<PolicyDetailAryModel>();
      details.push({ id, reply });
      return reply.promise;
    },
  };
  return { repository, lists, details };
}

describe('PolicyAryBloc', () => {
  it('shows the loading marker while the list is asked for again, then the new record', async () => {
    const fake = fakeRepository();
    const bloc = new PolicyAryBloc(fake.repository);
    const seen: StreamEvent<PolicyAryModel>[] = [];
    bloc.getPolicyAry.listen((event) => seen.push(event));
    // The text added here goes nowhere: the bloc calls policyRequest without arguments, so any
    // string starts the same request.
    bloc.refreshPolicyAry.add('');
    await settled();
    // The marker travels as an error event, so a listener tells it from a record by its kind.
    expect(seen).toEqual([{ kind: 'error', error: 'Loading' }]);
    fake.lists[0]?.resolve(list);
    await fake.lists[0]?.promise;
    await settled();
    expect(seen.at(-1)).toEqual({ kind: 'value', value: list });

    bloc.refreshPolicyAry.add('');
    await settled();
    // A page opened now sees the marker, not the earlier list.
    const late: StreamEvent<PolicyAryModel>[] = [];
    bloc.getPolicyAry.listen((event) => late.push(event));
    await settled();
    expect(late).toEqual([{ kind: 'error', error: 'Loading' }]);
    expect(fake.lists).toHaveLength(2);
  });

  it('hands a detail record only to pages listening when it arrives', async () => {
    const fake = fakeRepository();
    const bloc = new PolicyAryBloc(fake.repository);
    const early: PolicyDetailAryModel[] = [];
    bloc.getPolicyDetailAry.listen((event) => event.kind === 'value' && early.push(event.value));
    bloc.refreshPolicyDetailAry.add(7);
    await settled();
    expect(fake.details.map((d) => d.id)).toEqual([7]);
    fake.details[0]?.reply.resolve(detail('seven'));
    await fake.details[0]?.reply.promise;
    await settled();
    // This listener joins after the record was delivered. Unlike the list's stream, the detail
    // stream replays nothing, so it must stay empty.
    const late: unknown[] = [];
    bloc.getPolicyDetailAry.listen((event) => late.push(event));
    await settled();
    expect(early).toEqual([detail('seven')]);
    expect(late).toEqual([]);
  });

  it('drops a slow detail answer for a policy tapped before the current one', async () => {
    const fake = fakeRepository();
    const bloc = new PolicyAryBloc(fake.repository);
    const shown: string[] = [];
    bloc.getPolicyDetailAry.listen((event) => event.kind === 'value' && shown.push(event.value.msg));
    bloc.refreshPolicyDetailAry.add(4);
    bloc.refreshPolicyDetailAry.add(9);
    await settled();
    const [first, second] = fake.details;
    // Replies come in reverse: 9, asked last, is answered first and shown. The answer for 4 then
    // belongs to an older request, and newestOnly discards it.
    second?.reply.resolve(detail('nine'));
    await second?.reply.promise;
    first?.reply.resolve(detail('four'));
    await first?.reply.promise;
    await settled();
    expect(shown).toEqual(['nine']);
  });
});
