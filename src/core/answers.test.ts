import { describe, expect, it } from 'vitest';
import { AnswersById } from './answers';
import { settled, TriggerStream } from './streams';

function setUp() {
  const refresh = new TriggerStream<number>();
  const asked: number[] = [];
  refresh.listen((event) => void (event.kind === 'value' && asked.push(event.value)));
  return { answers: new AnswersById<string>(refresh), asked };
}

describe('AnswersById', () => {
  it('asks for the id and keeps its first answer for a listener that comes after it', async () => {
    const { answers, asked } = setUp();
    const seventeen = answers.request(17);
    answers.publish(23, 'announcement 23');
    answers.publish(17, 'announcement 17');
    answers.publish(17, 'announcement 17 again');
    await settled();
    expect(asked).toEqual([17]);
    const heard: string[] = [];
    seventeen.listen((event) => void (event.kind === 'value' && heard.push(event.value)));
    await settled();
    expect(heard).toEqual(['announcement 17']);
    expect(seventeen.snapshot).toEqual({ kind: 'value', value: 'announcement 17' });
  });

  it('holds nothing from answers published before it asked', async () => {
    const { answers } = setUp();
    answers.publish(17, 'earlier');
    const seventeen = answers.request(17);
    await settled();
    expect(seventeen.hasValue).toBe(false);
    expect(seventeen.snapshot).toBeUndefined();
  });
});
