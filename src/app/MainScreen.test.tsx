import { act, screen, waitFor } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { lazy } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overseer } from '../core/overseer';
import { installPlatform } from '../core/platform/current';
import { memoryPlatform } from '../core/platform/memory';
import { BaseBloc } from '../core/session/baseBloc';
import { settled } from '../core/streams';
import { HomeAryBloc, ProfileAryBloc } from '../features/home/bloc';
import type { HomeAryModel, ProfileAryModel } from '../features/home/model';
import { deferred } from '../test/deferred';
import { renderPages } from '../test/renderPages';
import { createOverseer } from './createOverseer';
import { MainScreen } from './MainScreen';
import { readFirstStart } from './startupReads';

// The home screen's code, held back until the test lets it arrive.
const chunk = vi.hoisted(() => {
  const state: { arrive: () => void; arrived: Promise<void> } = { arrive: () => undefined, arrived: Promise.resolve() };
  state.arrived = new Promise<void>((resolve) => (state.arrive = resolve));
  return state;
});

vi.mock('./pages', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./pages')>()),
  prefetchHomeScreen: () => chunk.arrived,
  HomeScreen: lazy(() => chunk.arrived.then(() => ({ default: () => <p>home screen</p> }))),
}));

const serveTables = () =>
  vi.stubGlobal('fetch', async (url: URL) => new Response(readFileSync(`public/${url.pathname.replace(/^\//, '')}`)));

const never = <T,>() => new Promise<T>(() => undefined);

let device: ReturnType<typeof memoryPlatform>;

beforeEach(() => {
  device = memoryPlatform();
  device.secrets.set('token', 'stored-token');
  installPlatform(device.platform);
  BaseBloc.baseBloc.token = null;
});

afterEach(() => vi.restoreAllMocks());

describe('the first page with a stored session', () => {
  it('asks for the profile and the feed as soon as the token is read, before the home screen has loaded, and once', async () => {
    const asked: string[] = [];
    const overseer = new Overseer();
    overseer.register(
      ProfileAryBloc,
      new ProfileAryBloc({ profileAryRequest: () => (asked.push('profile'), never<ProfileAryModel>()) }),
    );
    overseer.register(
      HomeAryBloc,
      new HomeAryBloc({ homeAryRequest: (id) => (asked.push(`home ${id}`), never<HomeAryModel>()) }),
    );
    await renderPages([<MainScreen key="main" />], overseer);

    await waitFor(() => expect(asked).toEqual(['profile', 'home 0']));
    expect(BaseBloc.baseBloc.token).toBe('stored-token');
    expect(screen.queryByText('home screen')).toBeNull();

    await act(async () => {
      chunk.arrive();
      await settled();
    });
    expect(await screen.findByText('home screen')).toBeTruthy();
    expect(asked).toEqual(['profile', 'home 0']);
  });
});

describe('the first page of the first start', () => {
  it.each([
    ['nothing noted and nothing stored', null, 1, 'no'],
    ['no token noted', 'no', 0, 'no'],
  ])('with %s, shows the login page at once and keeps it', async (_, note, storeReads, noteAfter) => {
    device.secrets.clear();
    if (note !== null) device.prefs.set('tokenStored', note);
    const reads = vi.spyOn(device.platform.secureStore, 'get');
    serveTables();
    await readFirstStart();
    await renderPages([<MainScreen key="main" />], createOverseer());
    expect(screen.getByPlaceholderText('Mobile Number')).toBeTruthy();
    await waitFor(() => expect(device.prefs.get('tokenStored')).toBe(noteAfter));
    await act(settled);
    expect([reads.mock.calls.length, screen.queryByPlaceholderText('Mobile Number') !== null]).toEqual([
      storeReads,
      true,
    ]);
  });

  it('with a token an earlier install stored without a note, the home screen replaces the login page', async () => {
    const answer = deferred<void>();
    const store = device.platform.secureStore;
    const get = store.get.bind(store);
    const reads = vi.spyOn(store, 'get').mockImplementation(async (key) => (await answer.promise, get(key)));
    // Frames are drawn when the test says so.
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
    serveTables();
    await readFirstStart();
    await renderPages([<MainScreen key="main" />], createOverseer());
    expect(screen.getByPlaceholderText('Mobile Number')).toBeTruthy();
    // The store is asked only once the login page has had its frame.
    await act(settled);
    expect(reads).not.toHaveBeenCalled();
    await act(async () => {
      for (const frame of frames.splice(0)) frame(performance.now());
      await vi.waitFor(() => expect(reads).toHaveBeenCalledWith('token'));
      answer.resolve();
      chunk.arrive();
      await settled();
    });
    expect(await screen.findByText('home screen')).toBeTruthy();
    expect([BaseBloc.baseBloc.token, device.prefs.get('tokenStored')]).toEqual(['stored-token', 'yes']);
  });
});
