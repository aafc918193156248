import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../test/deferred';
import { installPlatform } from '../platform/current';
import { memoryPlatform } from '../platform/memory';
import { SharedPref } from './sharedPref';

let device: ReturnType<typeof memoryPlatform>;

beforeEach(() => {
  device = memoryPlatform();
  installPlatform(device.platform);
});

/** Lets the writes the read did not wait for land. */
const writesLanded = () => new Promise((resolve) => setTimeout(resolve));

describe('the note beside the protected store', () => {
  it.each([
    ['nothing noted, nothing stored', null, null, null, 1, 'no'],
    ['nothing noted, a token stored by an earlier install', null, 'old', 'old', 1, 'yes'],
    ['"no" noted', 'no', 'stray', null, 0, 'no'],
    ['"yes" noted and a token stored', 'yes', 'kept', 'kept', 1, 'yes'],
    // A wrong "yes" only costs a read; it is put right by the next logout.
    ['"yes" noted and nothing stored', 'yes', null, null, 1, 'yes'],
  ])('with %s, reading the token answers it and leaves the right note', async (_, note, stored, read, asks, after) => {
    if (note !== null) device.prefs.set('tokenStored', note);
    if (stored !== null) device.secrets.set('token', stored);
    const gets = vi.spyOn(device.platform.secureStore, 'get');
    expect(await SharedPref.readToken()).toBe(read);
    await writesLanded();
    expect([gets.mock.calls.length, device.prefs.get('tokenStored')]).toEqual([asks, after]);
  });

  it('a read that finds nothing does not note "no" over a token saved while it was out', async () => {
    const answer = deferred<string | null>();
    vi.spyOn(device.platform.secureStore, 'get').mockReturnValueOnce(answer.promise);
    const read = SharedPref.readToken();
    await SharedPref.saveToken('new');
    answer.resolve(null);
    expect(await read).toBeNull();
    await writesLanded();
    expect([device.prefs.get('tokenStored'), await SharedPref.readToken()]).toEqual(['yes', 'new']);
  });

  it('saving notes the token before writing it, and removing notes "no" only once it is gone', async () => {
    const order: string[] = [];
    const { preferences, secureStore } = device.platform;
    vi.spyOn(preferences, 'set').mockImplementation(async (key, value) => void order.push(`${key}=${value}`));
    vi.spyOn(secureStore, 'set').mockImplementation(async () => void order.push('token written'));
    vi.spyOn(secureStore, 'remove').mockImplementation(async () => void order.push('token removed'));
    await SharedPref.saveToken('t');
    await SharedPref.remove();
    expect(order).toEqual(['tokenStored=yes', 'token written', 'token removed', 'tokenStored=no']);
  });

  it('a failed removal leaves the "yes", so the token still found is not hidden', async () => {
    await SharedPref.saveToken('kept');
    vi.spyOn(device.platform.secureStore, 'remove').mockRejectedValueOnce(new Error('store locked'));
    await expect(SharedPref.remove()).rejects.toThrow('store locked');
    expect(await SharedPref.readToken()).toBe('kept');
  });

  it('a store that fails to answer reads as no token and changes no note', async () => {
    vi.spyOn(device.platform.secureStore, 'get').mockRejectedValueOnce(new Error('no database'));
    expect(await SharedPref.readToken()).toBeNull();
    await writesLanded();
    expect(device.prefs.has('tokenStored')).toBe(false);
  });
});
