import { describe, expect, it } from 'vitest';
import { LatestValueStream, TriggerStream, settled, type StreamEvent } from './streams';

const heard =
  <T>(log: string[], name: string) =>
  (e: StreamEvent<T>) =>
    log.push(`${name}:${e.kind === 'value' ? String(e.value) : `error ${e.error}`}`);

describe('stream delivery', () => {
  it('delivers after the adding step, in the order of adding across streams', async () => {
    const token = new TriggerStream<string>();
    const refreshA = new TriggerStream<string>();
    const refreshB = new LatestValueStream<number>();
    const log: string[] = [];
    token.listen(heard(log, 'token'));
    refreshA.listen(heard(log, 'a'));
    refreshB.listen(heard(log, 'b'));

    token.add('t1');
    refreshA.add('');
    refreshB.add(7);
    expect(log).toEqual([]);
    await settled();
    expect(log).toEqual(['token:t1', 'a:', 'b:7']);
  });

  it('delivers events added by a listener after those already queued', async () => {
    const first = new TriggerStream<string>();
    const second = new TriggerStream<string>();
    const log: string[] = [];
    first.listen((e) => {
      heard<string>(log, 'first')(e);
      second.add('from-listener');
    });
    second.listen(heard(log, 'second'));
    first.add('x');
    second.add('queued');
    await settled();
    await settled();
    expect(log).toEqual(['first:x', 'second:queued', 'second:from-listener']);
  });

  it('keeps delivering to the others when one listener throws', async () => {
    const stream = new TriggerStream<number>();
    const log: string[] = [];
    stream.listen(() => {
      throw new Error('broken screen');
    });
    stream.listen(heard(log, 'ok'));
    stream.add(1);
    await settled();
    expect(log).toEqual(['ok:1']);
  });
});

describe('TriggerStream', () => {
  it('gives a late listener nothing of earlier events', async () => {
    const stream = new TriggerStream<number>();
    stream.add(1);
    const log: string[] = [];
    stream.listen(heard(log, 'late'));
    stream.add(2);
    await settled();
    expect(log).toEqual(['late:2']);
  });

  it('stops delivering to a listener that left before delivery', async () => {
    const stream = new TriggerStream<number>();
    const log: string[] = [];
    const stop = stream.listen(heard(log, 'gone'));
    stream.add(1);
    stop();
    await settled();
    expect(log).toEqual([]);
  });
});

describe('LatestValueStream', () => {
  it('hands the held event to a new listener first, then later ones', async () => {
    const stream = new LatestValueStream<string>();
    stream.add('record 1');
    await settled();
    const log: string[] = [];
    stream.listen(heard(log, 'screen'));
    stream.add('record 2');
    await settled();
    expect(log).toEqual(['screen:record 1', 'screen:record 2']);
  });

  it('the loading marker replaces the held event but not the value', async () => {
    const stream = new LatestValueStream<string>();
    stream.add('old list');
    stream.addError('Loading');
    await settled();
    expect(stream.value).toBe('old list');
    expect(stream.snapshot).toEqual({ kind: 'error', error: 'Loading' });
    const log: string[] = [];
    stream.listen(heard(log, 'new screen'));
    await settled();
    expect(log).toEqual(['new screen:error Loading']);
  });

  it('the snapshot moves only on delivery, so screens see events in order', async () => {
    const stream = new LatestValueStream<number>();
    stream.add(1);
    expect(stream.snapshot).toBeUndefined();
    expect(stream.value).toBe(1);
    await settled();
    expect(stream.snapshot).toEqual({ kind: 'value', value: 1 });
  });

  it('refuses to read a value before one exists', () => {
    expect(() => new LatestValueStream<number>().value).toThrow(/no value/);
  });
});
