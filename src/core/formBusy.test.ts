// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { deferred } from '../test/deferred';
import { shownAtOnce } from '../test/shown';
import { BusyFlag } from './formBusy';
import { settled } from './streams';

describe('BusyFlag', () => {
  it('runs one submission at a time: a second one while it runs starts nothing and gets null', async () => {
    const flag = new BusyFlag();
    const reply = deferred<string>();
    let started = 0;
    // The comma expression counts the start and hands back the open promise, so `started` moves
    // only when `during` really calls `work`.
    const work = () => (started++, reply.promise);
    const first = flag.during(work, shownAtOnce);
    // The first call has already run up to its first await, so `running` is true by now and this
    // call returns null before it reaches `work`.
    const second = flag.during(work, shownAtOnce);
    expect(started).toBe(1);
    expect(await second).toBeNull();
    await settled();
    expect(flag.stream.snapshot).toEqual({ kind: 'value', value: true });
    reply.resolve('sent');
    expect(await first).toBe('sent');
    await settled();
    expect(flag.stream.snapshot).toEqual({ kind: 'value', value: false });
    // Once the first is over, the next one is sent.
    await flag.during(async () => (started++, 'again'), shownAtOnce);
    expect(started).toBe(2);
  });

  it('stays busy from the reply until its result is on screen, however fast the reply', async () => {
    const flag = new BusyFlag();
    // Stands for the dialog: `during` awaits it as the promise of `show`, so the submission stays
    // open until the test resolves it.
    const dialogUp = deferred<void>();
    const shown: string[] = [];
    let started = 0;
    const first = flag.during(
      async () => (started++, 'instant'),
      (result) => (shown.push(result), dialogUp.promise),
    );
    await settled();
    expect(shown).toEqual(['instant']);
    // The second tap lands after the reply, before the dialog covers the button.
    expect(await flag.during(async () => (started++, 'again'), shownAtOnce)).toBeNull();
    expect(flag.stream.snapshot).toEqual({ kind: 'value', value: true });
    dialogUp.resolve();
    expect(await first).toBe('instant');
    await settled();
    // A count of 1 shows that the refused tap never ran its own work.
    expect([started, flag.stream.snapshot]).toEqual([1, { kind: 'value', value: false }]);
  });

  it.each([
    ['the request', () => Promise.reject(new Error('lost')), shownAtOnce],
    ['showing its result', async () => 'sent', () => Promise.reject(new Error('lost'))],
  ])('a submission whose %s throws frees the form for the next one', async (_, work, show) => {
    const flag = new BusyFlag();
    // The first row rejects before `show` is called, the second after `work` has succeeded. Both
    // leave through the `finally` block, and the error still reaches the caller.
    await expect(flag.during(work, show)).rejects.toThrow('lost');
    // If `running` had stayed true, this would give null instead of 'next'.
    expect(await flag.during(async () => 'next', shownAtOnce)).toBe('next');
    await settled();
    expect(flag.stream.snapshot).toEqual({ kind: 'value', value: false });
  });
});
