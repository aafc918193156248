// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiServer } from '../../test/apiServer';
import { GeneralModel } from '../http/generalModel';
import { Overseer } from '../overseer';
import { memoryPlatform } from '../platform/memory';
import { installPlatform } from '../platform/current';
import { settled } from '../streams';
import { BaseBloc } from './baseBloc';
import { session } from './current';
import { ProfileUpdateApi } from './profileUpdateApi';
import { sinkAll, unSinkAll } from './sinks';

const server = apiServer({ status: 200, body: '{"msg":"Profile updated","status_code":1}' });
let device: ReturnType<typeof memoryPlatform>;
beforeEach(() => {
  device = memoryPlatform();
  installPlatform(device.platform);
  Object.assign(session, { token: null, lang: null, fcmToken: null });
});

const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
};

function registered(): Overseer {
  const overseer = new Overseer();
  overseer.register(BaseBloc, new BaseBloc());
  return overseer;
}

describe('sign-in', () => {
  it('adopts the token on delivery, before requests added after it build their headers', async () => {
    const overseer = registered();
    sinkAll(overseer, 'tok-1');
    expect(BaseBloc.baseBloc.loggedIn()).toBe(false);
    const order: string[] = [];
    const refresh = new (await import('../streams')).TriggerStream<string>();
    refresh.listen(() => order.push(`request with ${String(session.token)}`));
    refresh.add('');
    await settled();
    expect(order).toEqual(['request with tok-1']);
    expect(BaseBloc.baseBloc.loggedIn()).toBe(true);
    await until(() => device.secrets.has('token'));
    expect(device.secrets.get('token')).toBe('tok-1');
    expect(device.prefs.has('token')).toBe(false);
  });
});

describe('logout order', () => {
  it('sends the profile update in English with the old token, then ends the session', async () => {
    session.token = 'old-token';
    session.lang = 'ar';
    session.fcmToken = 'push-1';
    device.secrets.set('token', 'old-token');
    device.prefs.set('locale', 'ar');
    device.prefs.set('fbmToken', 'push-1');
    const overseer = registered();

    unSinkAll(overseer);
    new BaseBloc().setLang('English');
    expect(session.token).toBe('old-token');
    await settled();
    expect(session.token).toBeNull();

    await until(() => server.seen.length === 1 && !device.secrets.has('token'));
    const [update] = server.seen;
    expect(update?.headers.authorization).toBe('Token token=old-token');
    expect(update?.headers.language).toBe('en');
    expect(JSON.parse(update?.body ?? '')).toEqual({ user: { token: 'push-1', lang: 'en' } });
    expect(device.secrets.has('token')).toBe(false);
    expect(device.prefs.get('locale')).toBe('en');
    expect(device.prefs.get('fbmToken')).toBe('push-1');
  });
});

describe('setLang', () => {
  it.each([
    ['English', 'en'],
    ['العربية', 'ar'],
    ['Français', 'ar'],
  ])('%s stores %s', async (name, code) => {
    new BaseBloc().setLang(name);
    expect(session.lang).toBe(code);
    await until(() => device.prefs.get('locale') === code && server.seen.length === 1);
    expect(device.prefs.get('locale')).toBe(code);
    expect(server.seen[0]?.headers.language).toBe(code);
  });
});

describe('profile update', () => {
  it('before sign-in sends "null" for the push token and token, and JSON null for no language', async () => {
    const record = await new ProfileUpdateApi().fetchProfileUpdateResponse();
    expect(record).toEqual(new GeneralModel('Profile updated', 1));
    const [update] = server.seen;
    expect(update?.headers.authorization).toBe('Token token=null');
    expect(JSON.parse(update?.body ?? '')).toEqual({ user: { token: 'null', lang: null } });
  });

  it('a failed write to storage is not reported', async () => {
    device.platform.secureStore.set = () => Promise.reject(new Error('keystore locked'));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    BaseBloc.baseBloc.saveNdSetTokenSink('tok-2');
    await new Promise((r) => setTimeout(r, 20));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(session.token).toBe('tok-2');
  });
});
