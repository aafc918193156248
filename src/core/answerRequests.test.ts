import { describe, expect, it } from 'vitest';
import { deferred, type Deferred } from '../test/deferred';
import { answerRequests, type AnswerOptions } from './answerRequests';
import { LatestValueStream, settled, TriggerStream, type StreamEvent } from './streams';

/** Two overlapping requests whose replies arrive in the reverse order; what the output hears. */
async function overlapping(options: AnswerOptions<number, string>): Promise<Array<StreamEvent<string>>> {
  const input = new TriggerStream<number>();
  const output = new LatestValueStream<string>();
  const replies = new Map<number, Deferred<string>>();
  answerRequests(
    input,
    (id) => {
      const reply = deferred<string>();
      replies.set(id, reply);
      return reply.promise;
    },
    output,
    options,
  );
  const heard: Array<StreamEvent<string>> = [];
  output.listen((event) => heard.push(event));
  input.add(1);
  input.add(2);
  await settled();
  replies.get(2)?.resolve('second');
  await settled();
  replies.get(1)?.resolve('first');
  await settled();
  return heard;
}

const value = (v: string): StreamEvent<string> => ({ kind: 'value', value: v });
const loading: StreamEvent<string> = { kind: 'error', error: 'Loading' };

describe('answering requests', () => {
  it.each<[string, AnswerOptions<number, string>, Array<StreamEvent<string>>]>([
    ['every reply, as it completes', {}, [value('second'), value('first')]],
    ['the loading marker before each request', { loading: true }, [loading, loading, value('second'), value('first')]],
    ['only the newest reply', { newestOnly: true }, [value('second')]],
    ['the markers and only the newest reply', { loading: true, newestOnly: true }, [loading, loading, value('second')]],
  ])('publishes %s', async (_, options, heard) => {
    expect(await overlapping(options)).toEqual(heard);
  });

  it('hands every reply with its value to `each`, the stale one too', async () => {
    const seen: string[] = [];
    await overlapping({ newestOnly: true, each: (id, reply) => seen.push(`${id}: ${reply}`) });
    expect(seen).toEqual(['2: second', '1: first']);
  });

  it('publishes on an output that keeps nothing, for the listeners present then', async () => {
    const input = new TriggerStream<number>();
    const output = new TriggerStream<string>();
    answerRequests(input, async (id) => `record ${id}`, output, { loading: true });
    const heard: Array<StreamEvent<string>> = [];
    output.listen((event) => heard.push(event));
    input.add(7);
    await settled();
    await settled();
    expect(heard).toEqual([value('record 7')]);
  });
});
