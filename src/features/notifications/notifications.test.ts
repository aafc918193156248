import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Overseer } from '../../core/overseer';
import { installPlatform } from '../../core/platform/current';
import { memoryPlatform } from '../../core/platform/memory';
import type { PushMessage } from '../../core/platform/push';
import { notificationCounterValueNotifer, showCounterOnBadge } from './counter';
import { onRedirect, recordId, type RedirectTarget } from './redirect';

let device: ReturnType<typeof memoryPlatform>;
beforeEach(() => {
  device = memoryPlatform();
  installPlatform(device.platform);
  notificationCounterValueNotifer.value = 0;
});

describe('the badge follows the counter', () => {
  it.each([
    [0, null],
    [1, 1],
    [7, 7],
  ])('counter %i shows %s', async (count, badge) => {
    device.state.badge = 99;
    notificationCounterValueNotifer.value = count;
    await showCounterOnBadge();
    expect(device.state.badge).toBe(badge);
  });
});

describe('record ids', () => {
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
  const target: RedirectTarget = (id) => (calls.push(`requests for ${id}`), page);
  const push = vi.fn(() => calls.push('push'));
  const close = vi.fn(async () => calls.push('close'));
  return { calls, push, close, deps: { targets: { news: target }, overseer: new Overseer(), push } };
}

describe('onRedirect', () => {
  it('asks for the record, closes the dialog, then opens the page', async () => {
    const { calls, push, close, deps } = setUp();
    expect(await onRedirect(message({ screen: 'news', rec_id: '12' }), close, deps)).toBe(true);
    expect(calls).toEqual(['requests for 12', 'close', 'push']);
    expect(push).toHaveBeenCalledWith(page);
  });

  it.each([
    ['an unknown screen', { screen: 'weather', rec_id: '1' }],
    ['no screen', { rec_id: '1' }],
    ['"nwc"', { screen: 'nwc', rec_id: '1' }],
    ['a record id that is not decimal', { screen: 'news', rec_id: '1e3' }],
    ['no record id', { screen: 'news' }],
  ])('opens nothing and keeps the dialog for %s', async (_, data) => {
    const { calls, close, deps } = setUp();
    expect(await onRedirect(message(data), close, deps)).toBe(false);
    expect(calls).toEqual([]);
  });
});
