/*
 * Covers how the badge follows the counter, how record ids are read and how a message leads to a
 * page. An in-memory device stands in for the platform, and the dialog is mocked, so the message
 * handlers run without any interface. Redirects are checked through a log of calls, because their
 * order matters as much as their result. The last group makes the badge fail and checks that the
 * handlers carry on.
 */
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../core/navigator';
import { Overseer, setCurrentOverseer } from '../../core/overseer';
import { installPlatform } from '../../core/platform/current';
import { memoryPlatform } from '../../core/platform/memory';
import type { PushMessage } from '../../core/platform/push';
import { countBackgroundMessage, notificationCounterValueNotifer, showCountOnBadge } from './counter';
import { onForegroundMessage, onOpenedMessage } from './listeners';
import { notifyDialog } from './notifyDialog';
import { onRedirect, recordId, type RedirectTarget } from './redirect';

// Resolves at once, as if the dialog had been closed, and never calls the VIEW callback.
vi.mock('./notifyDialog', () => ({ notifyDialog: vi.fn(async () => undefined) }));

let device: ReturnType<typeof memoryPlatform>;
beforeEach(() => {
  device = memoryPlatform();
  installPlatform(device.platform);
  // Handlers share this counter across the process, so each test starts it from zero.
  notificationCounterValueNotifer.value = 0;
});

describe('the badge follows the counter', () => {
  it.each([
    [0, null],
    [1, 1],
    [7, 7],
  ])('counter %i shows %s', async (count, badge) => {
    // A value no case expects, so the null for count 0 proves that the badge was cleared and not
    // merely left untouched.
    device.state.badge = 99;
    await showCountOnBadge(count, device.platform.badge);
    expect(device.state.badge).toBe(badge);
  });

  it('a message in the background adds one and shows the new count', async () => {
    // The function works on the counter it is given, so a local one does here: 2 becomes 3, and
    // the badge shows 3.
    const counter = { value: 2 };
    await countBackgroundMessage(counter, device.platform.badge);
    expect(counter.value).toBe(3);
    expect(device.state.badge).toBe(3);
  });

  it('a badge that refuses is logged, and the count still grows', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const refusing = {
      set: () => Promise.reject(new Error('no badge here')),
      clear: () => Promise.reject(new Error('no badge here')),
    };
    const counter = { value: 0 };
    await expect(countBackgroundMessage(counter, refusing)).resolves.toBeUndefined();
    // Count 0 takes the clear branch, while the call above took set with 1; together they cover
    // both refusals and give the two log lines.
    await expect(showCountOnBadge(0, refusing)).resolves.toBeUndefined();
    expect(counter.value).toBe(1);
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'The launcher badge could not be set: Error: no badge here',
      'The launcher badge could not be set: Error: no badge here',
    ]);
    log.mockRestore();
  });
});

describe('record ids', () => {
  // Only plain decimal digits count as an id. The twenty nines are all digits but exceed what a
  // number can hold exactly, so they read as null too.
  it.each([
    ['17', 17],
    ['0', 0],
    ['x7', null],
    ['', null],
    [' 3', null],
    ['3.5', null],
    ['-2', null],
    ['99999999999999999999', null],
    [undefined, null],
  ])('%j reads as %s', (raw, id) => {
    expect(recordId(raw)).toBe(id);
  });
});

const page = { type: 'p', props: {}, key: null } as ReactElement;
const message = (data: Record<string, string>): PushMessage => ({ notification: { title: 'T', body: 'B' }, data });

function setUp() {
  const calls: string[] = [];
  // Logs the request before returning the page, so the test can see whether it came before close
  // and push.
  const target: RedirectTarget = (id) => (calls.push(`requests for ${id}`), page);
  const push = vi.fn(() => calls.push('push'));
  const close = vi.fn(async () => calls.push('close'));
  return { calls, push, close, deps: { targets: new Map([['news', target]]), overseer: new Overseer(), push } };
}

describe('onRedirect', () => {
  it('asks for the record, closes the dialog, then opens the page', async () => {
    const { calls, push, close, deps } = setUp();
    expect(await onRedirect(message({ screen: 'news', rec_id: '12' }), close, deps)).toBe(true);
    // The record is requested first, and the dialog is gone before the page is pushed.
    expect(calls).toEqual(['requests for 12', 'close', 'push']);
    expect(push).toHaveBeenCalledWith(page);
  });

  // The targets hold only "news", so the other screens fail on lookup and the last two "news" rows
  // fail on the id. The built-in names would be found on a plain object; a Map does not find them.
  it.each([
    ['an unknown screen', { screen: 'weather', rec_id: '1' }],
    ['no screen', { rec_id: '1' }],
    ['"nwc"', { screen: 'nwc', rec_id: '1' }],
    ['a record id that is not decimal', { screen: 'news', rec_id: '1e3' }],
    ['no record id', { screen: 'news' }],
    ...['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf', 'isPrototypeOf'].map(
      (name): [string, Record<string, string>] => [`the built-in member name "${name}"`, { screen: name, rec_id: '1' }],
    ),
  ])('opens nothing and keeps the dialog for %s', async (_, data) => {
    const { calls, close, deps } = setUp();
    expect(await onRedirect(message(data), close, deps)).toBe(false);
    // An empty log means that no record was requested, no dialog closed and no page pushed.
    expect(calls).toEqual([]);
  });
});

/**
 * A function rather than a constant, because the device it copies is replaced before each test.
 */
const refusingBadge = () =>
  installPlatform({
    ...device.platform,
    badge: { set: () => Promise.reject(new Error('refused')), clear: () => Promise.reject(new Error('refused')) },
  });

describe('a badge that refuses', () => {
  it('does not stop the dialog of a foreground message', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    refusingBadge();
    // No targets are needed, since the mocked dialog never redirects.
    await onForegroundMessage(message({ screen: 'news', rec_id: '12' }), new Map());
    expect(notificationCounterValueNotifer.value).toBe(1);
    // Nothing in this file resets the mock, so this count relies on no earlier test having shown a
    // dialog.
    expect(notifyDialog).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('The launcher badge could not be set: Error: refused');
    log.mockRestore();
  });

  it('does not stop a tapped notification from resetting the counter and opening its page', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    refusingBadge();
    // The tap handler reads the current overseer and pushes through the real Navigator, so both
    // are set up first.
    setCurrentOverseer(new Overseer());
    Navigator.start([page]);
    notificationCounterValueNotifer.value = 4;
    await onOpenedMessage(message({ screen: 'news', rec_id: '12' }), new Map([['news', () => page]]));
    expect(notificationCounterValueNotifer.value).toBe(0);
    // One starting page plus the one opened by the tap.
    expect(Navigator.depth).toBe(2);
    expect(log).toHaveBeenCalledWith('The launcher badge could not be set: Error: refused');
    log.mockRestore();
  });
});
