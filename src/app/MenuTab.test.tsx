/*
 * Renders the apps menu in English or Arabic and checks its heading, its tiles and what a tap on
 * each one does. The texts come from the real translation files, while the state objects sit on
 * stub requests that write to the shared `started` list and never answer. A tap therefore leaves
 * two traces to compare: the entries in `started` and the page on top of the `Navigator` stack.
 * Both are reset before each test, so the counts start from nothing noted and one page.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { localeOf } from '../core/localization/application';
import { AppTranslations, TranslationsContext } from '../core/localization/appTranslations';
import { Navigator } from '../core/navigator';
import { Overseer, Provider } from '../core/overseer';
import { settled } from '../core/streams';
import { PromotionAryBloc } from '../features/benefits/bloc';
import { CoiAryBloc } from '../features/coi/bloc';
import { PolicyAryBloc } from '../features/policies/bloc';
import { SurveyAryBloc } from '../features/surveys/bloc';
import { SpTicketAryBloc } from '../features/tickets/bloc';
import { AppData } from './appData';
import { MenuTab } from './MenuTab';

/**
 * Compared as a whole array with the buttons on screen, so the order counts as much as the
 * wording.
 */
const english = [
  'Announcements',
  'Razoru',
  'Tirel Service Platform',
  'Policies',
  'Tirel Survey',
  'Conflict of Interest',
  'Payslip',
];
const arabic = [
  'أحدث المشاركات',
  'مـــزايـــا',
  'منصة الخدمة',
  'سياسات الشركة',
  'الإستبيانات',
  'تضارب المصالح',
  'كشف الراتب',
];

let started: string[];
/**
 * A promise that stays pending: the state objects hear the request but get no result to handle,
 * and the type fits a request of any result.
 */
const never = () => new Promise<never>(() => undefined);

async function show(language: 'en' | 'ar') {
  // Reads from disk instead of the network; the path is relative, so the tests must run from the
  // project root.
  const translations = await AppTranslations.load(localeOf(language), async (path) =>
    readFileSync(`public/${path}`, 'utf8'),
  );
  const overseer = new Overseer();
  // Each request the menu starts is noted when the state object hears it.
  overseer.register(
    PromotionAryBloc,
    new PromotionAryBloc({
      // The comma expression notes the call, then returns the pending promise. The category is
      // part of the note, so "offers of 0" also proves which category the tile asked for.
      promotionRequest: (category) => (started.push(`offers of ${category}`), never()),
      promotionDetailRequest: never,
    }),
  );
  overseer.register(
    SpTicketAryBloc,
    new SpTicketAryBloc({
      spTicketRequest: () => (started.push('tickets'), never()),
      categoryRequest: never,
      subCategoryRequest: never,
      listRequest: never,
      itemRequest: never,
      createTicket: never,
    }),
  );
  overseer.register(
    PolicyAryBloc,
    new PolicyAryBloc({ policyRequest: () => (started.push('policies'), never()), policyDetailRequest: never }),
  );
  overseer.register(SurveyAryBloc, new SurveyAryBloc({ surveyRequest: () => (started.push('surveys'), never()) }));
  overseer.register(CoiAryBloc, new CoiAryBloc({ coiRequest: () => (started.push('coi'), never()) }));
  render(
    <TranslationsContext.Provider value={translations}>
      <Provider overseer={overseer}>
        <MenuTab />
      </Provider>
    </TranslationsContext.Provider>,
  );
}

beforeEach(() => {
  started = [];
  // One page at the bottom makes the depth 1, the base for the depth check after each tap.
  Navigator.start([<p key="home">home</p>]);
});

describe('the apps menu', () => {
  it.each([
    ['en', 'Tirel Apps', english],
    ['ar', 'تطبيقات تيريل', arabic],
  ] as const)('in %s is headed %s and shows the seven tiles in their order', async (language, heading, labels) => {
    await show(language);
    expect(screen.getByRole('heading').textContent).toBe(heading);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(labels);
  });

  it.each([
    ['Announcements', []],
    ['Razoru', ['offers of 0']],
    ['Tirel Service Platform', ['tickets']],
    ['Policies', ['policies']],
    ['Tirel Survey', ['surveys']],
    ['Conflict of Interest', ['coi']],
    ['Payslip', []],
  ])('a tap on %s starts %j and pushes the tile’s own screen, the same one each time', async (label, requests) => {
    await show('en');
    const item = AppData.itemsList.find((i) => i.englishLabel === label);
    // The second round shows that a repeated tap asks again and pushes again, rather than being
    // ignored.
    for (const round of [1, 2]) {
      fireEvent.click(screen.getByRole('button', { name: label }));
      // Lets the event of the tap reach the state object before `started` is read.
      await settled();
      // Each expected request appears once per round: after the second tap on Policies the list is
      // "policies", "policies", while Payslip still expects an empty one.
      expect(started).toEqual(requests.flatMap((r) => Array.from({ length: round }, () => r)));
      // `toBe` compares identity, which holds because `AppData.itemsList` builds its screen
      // elements once and keeps them.
      expect(Navigator.snapshot().at(-1)?.page).toBe(item?.screen);
      expect(Navigator.depth).toBe(1 + round);
    }
  });
});
