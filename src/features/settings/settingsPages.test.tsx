/*
 * Runs the settings pages with real blocs and replaces what lies around them: the device is in
 * memory, requests and language switches are noted in arrays, and the message dialogs are mocks.
 * `showApp` registers the blocs and renders the given pages, the last one on top. The arrays, the
 * session and the switch outcome are shared, so `beforeEach` resets them; a test that needs
 * another outcome sets it before tapping.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GeneralModel } from '../../core/http/generalModel';
import { Application, type LocaleSwitch } from '../../core/localization/application';
import { Overseer } from '../../core/overseer';
import { installPlatform } from '../../core/platform/current';
import { memoryPlatform } from '../../core/platform/memory';
import { BaseBloc } from '../../core/session/baseBloc';
import { session } from '../../core/session/current';
import { settings } from '../../core/settings';
import { renderPages, topPage } from '../../test/renderPages';
import { messageDialog, messageShown } from '../../ui/messageDialog';
import { FeedbackBloc } from './bloc';
import { FeedbackForm } from './FeedbackForm';
import { SettingsTab } from './SettingsTab';

// The mocks resolve at once, so code waiting for a dialog to be closed carries on, and the tests
// read the messages from the recorded calls.
vi.mock('../../ui/messageDialog', () => ({
  messageDialog: vi.fn(async () => undefined),
  messageShown: vi.fn(async () => undefined),
}));

let device: ReturnType<typeof memoryPlatform>;
let switchOutcome: LocaleSwitch;
const switches: string[] = [];
const profileUpdates: string[] = [];
/**
 * Each entry keeps the function that answers its request, so a test decides how long the form
 * stays busy.
 */
const feedbacks: Array<{ content: string; answer: (r: GeneralModel) => void }> = [];

async function showApp(language: 'en' | 'ar', pages: ReactElement[]) {
  const overseer = new Overseer();
  overseer.register(
    BaseBloc,
    new BaseBloc({
      // Notes the session language at the moment of the request, which shows that the new language
      // is already in the session when the update goes out.
      profileUpdateRequest: async () => (profileUpdates.push(String(session.lang)), new GeneralModel('ok', 1)),
    }),
  );
  overseer.register(
    FeedbackBloc,
    new FeedbackBloc({ feedback: (content) => new Promise((answer) => feedbacks.push({ content, answer })) }),
  );
  await renderPages(pages, overseer, language);
}

beforeEach(() => {
  device = memoryPlatform();
  installPlatform(device.platform);
  switches.length = 0;
  profileUpdates.length = 0;
  feedbacks.length = 0;
  // The session is one object for the whole module, so a language stored by an earlier test would
  // otherwise still be there.
  session.lang = null;
  switchOutcome = 'shown';
  vi.mocked(messageDialog).mockClear();
  vi.mocked(messageShown).mockClear();
  // Reads `switchOutcome` when called, not when installed, so a test can still change it after
  // this setup.
  Application.application.onLocaleChanged = async (locale) => (switches.push(locale.languageCode), switchOutcome);
});
afterEach(() => {
  Application.application.onLocaleChanged = null;
});

describe('the settings tab', () => {
  it.each([
    ['en', ['English', 'Feedback', 'Logout'], 'HR Support (Nerin)'],
    ['ar', ['العربية', 'الملاحظات', 'تسجيل الخروج'], 'دعم الموارد البشرية (Nerin)'],
  ] as const)('in %s shows the cards %j and both support contacts', async (language, cards, nerin) => {
    await showApp(language, [<SettingsTab key="settings" />]);
    const tab = within(topPage());
    // Exactly three buttons: the support card is not one of them and is found as a region.
    expect(tab.getAllByRole('button').map((b) => b.textContent)).toEqual(cards);
    const support = tab.getByRole('region');
    expect(within(support).getByText(nerin)).toBeTruthy();
    expect(support.textContent).toContain(settings.supportEmailNerin);
    expect(support.textContent).toContain(settings.supportEmailSovo);
  });
});

describe('the language screen', () => {
  // The last row taps the language already in use, which is still switched to, stored and sent.
  it.each([
    ['en', 'English', 'العربية', 'ar'],
    ['ar', 'العربية', 'English', 'en'],
    ['en', 'English', 'English', 'en'],
  ] as const)(
    'in %s checks %s; tapping %s stores and sends %s, switches the app and closes',
    async (language, checked, tapped, code) => {
      await showApp(language, [<SettingsTab key="settings" />]);
      fireEvent.click(within(topPage()).getAllByRole('button')[0] as HTMLElement);
      // The language page is loaded on demand, so the list has to be waited for.
      const list = await screen.findByRole('list');
      const rows = within(list).getAllByRole('button');
      expect(rows.map((row) => row.textContent)).toEqual(['English', 'العربية']);
      expect(rows.filter((row) => row.getAttribute('aria-current') === 'true').map((row) => row.textContent)).toEqual([
        checked,
      ]);

      // The async `act` lets the awaited switch and the steps after it finish before anything is
      // checked.
      await act(async () => fireEvent.click(within(list).getByRole('button', { name: tapped })));
      expect(switches).toEqual([code]);
      expect(session.lang).toBe(code);
      expect(device.prefs.get('locale')).toBe(code);
      expect(profileUpdates).toEqual([code]);
      // Gives the closing page real time to go away before the top page is read.
      await act(() => new Promise((r) => setTimeout(r, 350)));
      expect(topPage().querySelector('[data-page="settings"]')).not.toBeNull();
    },
  );

  it('a switch whose texts fail to load stores nothing, tells the server nothing, says so and stays open', async () => {
    // A stored `en` makes it visible that the failed switch leaves the old value alone.
    device.prefs.set('locale', 'en');
    // An object instead of `shown` sends `choose` into its message branch, where nothing is stored
    // and the page is not popped.
    switchOutcome = { failed: 'assets/locale/localization_ar.json: HTTP 503' };
    await showApp('en', [<SettingsTab key="settings" />]);
    fireEvent.click(within(topPage()).getAllByRole('button')[0] as HTMLElement);
    const list = await screen.findByRole('list');
    await act(async () => fireEvent.click(within(list).getByRole('button', { name: 'العربية' })));
    expect(switches).toEqual(['ar']);
    expect([session.lang, device.prefs.get('locale'), profileUpdates]).toEqual([null, 'en', []]);
    expect(vi.mocked(messageDialog).mock.calls).toEqual([
      ['Oops', 'The language could not be loaded. The app stays in its current language.', false],
    ]);
    expect(topPage().querySelector('[data-page="select-language"]')).not.toBeNull();
  });
});

describe('the feedback form', () => {
  it('sends what the field holds, showing the three dots while it runs; a tap meanwhile sends nothing', async () => {
    await showApp('en', [<SettingsTab key="settings" />, <FeedbackForm key="form" />]);
    const form = within(topPage());
    // Looked up once and kept, because the button loses the name `Submit` while it shows the dots.
    const send = form.getByRole('button', { name: 'Submit' });
    // Nothing has been typed, and the empty text is sent all the same.
    fireEvent.click(send);
    await act(async () => undefined);
    expect(form.getByRole('status', { name: 'Loading' })).toBeTruthy();
    fireEvent.change(form.getByRole('textbox', { name: 'Feedback' }), { target: { value: 'Line one\nline two' } });
    fireEvent.click(send);
    await act(async () => undefined);
    // Still one request: the second tap came while the first was unanswered, so the typed text was
    // not sent.
    expect(feedbacks.map((f) => f.content)).toEqual(['']);
    // Status code 0 is a refusal, shown under `Oops` with `false`; the button takes taps again
    // afterwards.
    await act(async () => feedbacks[0]?.answer(new GeneralModel('Please write your feedback', 0)));
    expect(vi.mocked(messageShown).mock.calls).toEqual([['Oops', 'Please write your feedback', false]]);
    expect(send.textContent).toBe('Submit');
    fireEvent.click(send);
    await act(async () => undefined);
    // The text typed during the wait outlived the refusal and goes out with the next tap.
    expect(feedbacks.map((f) => f.content)).toEqual(['', 'Line one\nline two']);
  });
});
