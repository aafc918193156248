/*
 * Pins down the order in which a logout takes effect. The platform is an in-memory one, and the
 * profile request and the locale callback are replaced by functions that add a line to the shared
 * `steps` at the moment `logout` reaches them. The test adds two more lines, one right after the
 * call and one after the pending events are delivered. Comparing the whole list checks the
 * sequence and the state at each moment together.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GeneralModel } from '../../core/http/generalModel';
import { Application, type Locale } from '../../core/localization/application';
import { Navigator } from '../../core/navigator';
import { Overseer } from '../../core/overseer';
import { installPlatform } from '../../core/platform/current';
import { memoryPlatform } from '../../core/platform/memory';
import { BaseBloc } from '../../core/session/baseBloc';
import { session } from '../../core/session/current';
import { settled } from '../../core/streams';
import { logout } from './logout';

let device: ReturnType<typeof memoryPlatform>;
const FirstPage = () => <p>first</p>;
const steps: string[] = [];

// What the app looks like from the outside at one moment of the logout.
const snapshot = () => {
  // An entry that is still leaving remains in the navigator's list, so it is left out of the
  // count.
  const pages = Navigator.snapshot().filter((entry) => !entry.leaving);
  // The type check tells the new first page from some other single page; with home and the form
  // both still open the text would read "2 pages".
  const first =
    pages.length === 1 && pages[0]?.page.type === FirstPage ? 'a new first page only' : `${pages.length} pages`;
  return `token ${String(session.token)}, lang ${String(session.lang)}, stored ${String(device.prefs.get('locale'))}, ${first}`;
};

beforeEach(() => {
  device = memoryPlatform();
  installPlatform(device.platform);
  steps.length = 0;
  // Token and language start with values that differ from the expected end, so ar to en and
  // old-token to null both show up in the snapshots.
  Object.assign(session, { token: 'old-token', lang: 'ar', fcmToken: 'push-1' });
  device.secrets.set('token', 'old-token');
  device.prefs.set('locale', 'ar');
  Navigator.startAt(
    new Map([
      ['/', () => <FirstPage />],
      ['/home', () => <p>home</p>],
    ]),
    '/home',
  );
  Navigator.push(<p key="feedback">form</p>);
  Application.application.onLocaleChanged = async (locale: Locale) => (
    steps.push(`switch to ${locale.languageCode}: ${snapshot()}`),
    'shown'
  );
});
afterEach(() => {
  Application.application.onLocaleChanged = null;
});

describe('logout', () => {
  it('tells the server "en" with the old token, switches to English, and only then ends the session', async () => {
    const overseer = new Overseer();
    overseer.register(BaseBloc, new BaseBloc());
    const profileUpdateRequest = async () => {
      steps.push(`profile update: ${snapshot()}`);
      return new GeneralModel('Profile updated', 1);
    };

    // `logout` calls `setLang` on this second bloc and not on the registered one, so the recording
    // request has to be given here.
    logout(overseer, new BaseBloc({ profileUpdateRequest }));
    steps.push(`logout returned: ${snapshot()}`);
    await settled();
    steps.push(`delivered: ${snapshot()}`);

    expect(steps).toEqual([
      'profile update: token old-token, lang en, stored en, a new first page only',
      'switch to en: token old-token, lang en, stored en, a new first page only',
      'logout returned: token old-token, lang en, stored en, a new first page only',
      'delivered: token null, lang en, stored en, a new first page only',
    ]);
    expect(device.secrets.has('token')).toBe(false);
  });
});
