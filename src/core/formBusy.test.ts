// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { deferred } from '../test/deferred';
import { BusyFlag } from './formBusy';
import { settled } from './streams';

describe('BusyFlag', () => {
  it('runs one submission at a time: a second one while it runs starts nothing and gets null', async () => {
    const flag = new BusyFlag();
    const reply = deferred<string>();
    let started = 0;
    const work = () => (started++, reply.promise);
    const first = flag.during(work);
    const second = flag.during(work);
    expect(started).toBe(1);
    expect(await second).toBeNull();
    await settled();
    expect(flag.stream.snapshot).toEqual({ kind: 'value', value: true });
    reply.resolve('sent');
    expect(await first).toBe('sent');
    await settled();
    expect(flag.stream.snapshot).toEqual({ kind: 'value', value: false });
    // Once the first is over, the next one is sent.
    await flag.during(async () => (started++, 'again'));
    expect(started).toBe(2);
  });

  it('a submission that throws frees the form for the next one', async () => {
    const flag = new BusyFlag();
    await expect(flag.during(() => Promise.reject(new Error('lost')))).rejects.toThrow('lost');
    expect(await flag.during(async () => 'next')).toBe('next');
    await settled();
    expect(flag.stream.snapshot).toEqual({ kind: 'value', value: false });
  });
});
