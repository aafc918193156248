/*
 * Renders the home screen's timeline, category chips and employee card against real state objects
 * whose requests never answer. Each test renders first, which creates fresh state objects, then
 * publishes hand-made records on their streams and inspects the resulting DOM. What a tap asks for
 * is recorded in shared arrays that are emptied before each test. The window height, which the
 * employee card's layout depends on, is put back afterwards.
 */
import { fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../core/navigator';
import { Overseer } from '../../core/overseer';
import { installPlatform } from '../../core/platform/current';
import { memoryPlatform } from '../../core/platform/memory';
import { publish, renderPages, topPage } from '../../test/renderPages';
import { NewsUpdateAryBloc } from '../news/bloc';
import { NewsUpdateModel } from '../news/model';
import { HomeAryBloc, ProfileAryBloc } from './bloc';
import { CategoryWidget } from './CategoryWidget';
import { NewsCategoryChips } from '../news/NewsCategoryChips';
import { EmployeeCard } from './EmployeeCard';
import { CategoryModel, HomeAryModel, ProfileAryModel, ProfileModel } from './model';
import { TimeLineSet } from './TimelineList';

/**
 * A request that stays pending forever, so no reply can replace the record a test has published.
 */
const never = <T,>() => new Promise<T>(() => undefined);
/**
 * The date carries markup on purpose: the cards are expected to show it as plain "18 Jun 2025".
 */
const item = (id: number, title: string | null, external = false) =>
  new NewsUpdateModel(id, title, null, '<i>18</i> Jun 2025', external, false, null);
const categories = [new CategoryModel(0, 'All'), new CategoryModel(7, 'Awards')];
const innerHeight = window.innerHeight;

let home: HomeAryBloc;
let news: NewsUpdateAryBloc;
let profile: ProfileAryBloc;
const newsAsked: Array<number | null> = [];
const detailAsked: number[] = [];

/**
 * Builds new state objects and stores them in the variables above, so it has to run before a test
 * publishes through `home` or `profile`. The news requests note the id they were given and then
 * stay pending.
 */
function overseer(): Overseer {
  home = new HomeAryBloc({ homeAryRequest: never });
  news = new NewsUpdateAryBloc({
    newsUpdateRequest: (id) => (newsAsked.push(id), never()),
    newsUpdateDetailRequest: (id) => (detailAsked.push(id), never()),
  });
  profile = new ProfileAryBloc({ profileAryRequest: never });
  const registry = new Overseer();
  registry.register(HomeAryBloc, home);
  registry.register(NewsUpdateAryBloc, news);
  registry.register(ProfileAryBloc, profile);
  return registry;
}

/**
 * `configurable` lets the property be defined again, by the next test and by the restore after
 * each one.
 */
const setHeight = (height: number) =>
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });

beforeEach(() => {
  // The arrays are emptied in place because the request callbacks push into these same constants.
  installPlatform(memoryPlatform().platform);
  newsAsked.length = 0;
  detailAsked.length = 0;
});
afterEach(() => setHeight(innerHeight));

describe('timeline list', () => {
  // This record has news and a success status, yet the spinner is expected: the loading flag takes
  // precedence over the content.
  const loading = new HomeAryModel('Latest updates', 1, categories, [], [item(1, 'One')]);
  loading.isLoading = true;
  // News is shown even with status 0, so entries take precedence over the status. Without entries
  // the status decides: 1 gives "No data", 100 gives the record's own message.
  it.each([
    ['no record yet: the spinner', null, '[role="status"] .circular-spinner', ''],
    ['a record being replaced: the spinner', loading, '[role="status"] .circular-spinner', ''],
    [
      'news: one entry each',
      new HomeAryModel('Latest updates', 0, [], [], [item(1, 'One'), item(2, 'Two')]),
      '.timeline-list',
      'OneTwo',
    ],
    [
      'a success without news: "No data"',
      new HomeAryModel('Latest updates', 1, categories, [], []),
      '.full-screen-msg',
      'No data',
    ],
    [
      'a failure: its message',
      new HomeAryModel('Something went wrong. Try again later', 100, [], [], []),
      '.full-screen-msg',
      'Something went wrong. Try again later',
    ],
  ])('%s', async (_, record, selector, text) => {
    await renderPages([<TimeLineSet key="list" />], overseer());
    if (record) await publish(() => home.getHomeAry.add(record));
    const shown = topPage().querySelector(selector);
    expect(shown).not.toBeNull();
    // A card's text includes its date, so the dates are cut out before comparing: "One18 Jun
    // 2025Two18 Jun 2025" becomes "OneTwo".
    expect(shown?.textContent?.replace(/\d+ Jun 2025/g, '')).toBe(text);
  });

  // References are decoded before tags are dropped: "&lt;b&gt;bold&lt;/b&gt; news" first becomes a
  // bold tag and then "bold news". An empty title brings up the Arabic notice in Arabic but stays
  // empty in English, and the external entry with a null title shows no notice.
  it.each([
    ['en', 'Safety &amp; <b>week</b>', false, 'Safety & week'],
    ['en', '&lt;b&gt;bold&lt;/b&gt; news', false, 'bold news'],
    ['en', '', false, ''],
    ['ar', '', false, 'لا يوجد محتوى باللغة العربية'],
    ['ar', null, true, ''],
  ] as const)('in %s, the title %j (external: %s) shows as %j', async (language, raw, external, title) => {
    await renderPages([<TimeLineSet key="list" />], overseer(), language);
    await publish(() => home.getHomeAry.add(new HomeAryModel('', 1, [], [], [item(1, raw, external)])));
    const card = topPage().querySelector('.timeline-card');
    expect(card?.querySelector('.timeline-title, .timeline-no-arabic')?.textContent).toBe(title);
    expect(card?.querySelector('.timeline-external') !== null).toBe(external);
    expect(card?.querySelector('.timeline-date')?.textContent).toBe('18 Jun 2025');
  });

  it.each([
    ['while it loads: the icon, the picture on top', null, 'visible', true],
    ['once loaded: the picture over a hidden icon', 'load', 'hidden', true],
    ['when it cannot load: an empty box', 'error', null, false],
  ] as const)('a picture, %s', async (_, event, icon, picture) => {
    await renderPages([<TimeLineSet key="list" />], overseer());
    const entry = new NewsUpdateModel(1, 'One', '/media/news/a.jpg', '18 Jun 2025', false, false, null);
    await publish(() => home.getHomeAry.add(new HomeAryModel('', 1, [], [], [entry])));
    const box = topPage().querySelector('.timeline-picture');
    const img = box?.querySelector('img');
    // The picture's outcome is simulated by firing its load or error event by hand; the null case
    // fires nothing and so checks the state before either.
    if (event) await publish(() => fireEvent(img as Element, new Event(event)));
    const placeholder = box?.querySelector('.timeline-picture-placeholder') ?? null;
    const covered = placeholder?.classList.contains('timeline-picture-covered');
    // Without a placeholder the expression is null, which is what the error row expects; otherwise
    // the covered class tells hidden from visible.
    expect(placeholder && (covered ? 'hidden' : 'visible')).toBe(icon);
    expect(box?.querySelector('img') !== null).toBe(picture);
  });

  it('a tap asks for the entry detail and opens it on a new page', async () => {
    await renderPages([<TimeLineSet key="list" />], overseer());
    await publish(() => home.getHomeAry.add(new HomeAryModel('', 1, [], [], [item(1, 'One'), item(118, 'Two')])));
    await publish(() => fireEvent.click(topPage().querySelectorAll('.timeline-card')[1] as Element));
    // The second card is tapped, so 118 shows that the id comes from the tapped entry. Depth 2 is
    // the list's page plus the detail page, opened although the request never answers.
    expect(detailAsked).toEqual([118]);
    expect(Navigator.depth).toBe(2);
  });
});

/**
 * Describes a row's chips as "title:pressed", for example "Awards:true". The row selector is
 * needed because both rows show the same categories.
 */
const pressed = (row: string) =>
  [...document.querySelectorAll(`${row} .category-chip`)].map(
    (chip) => `${chip.textContent}:${chip.getAttribute('aria-pressed')}`,
  );

describe('category chips', () => {
  it('show nothing without categories, and each row highlights only its own choice', async () => {
    await renderPages(
      [
        <div key="rows">
          <div className="home-row">
            <CategoryWidget />
          </div>
          <div className="news-row">
            <NewsCategoryChips />
          </div>
        </div>,
      ],
      overseer(),
    );
    expect(document.querySelectorAll('.category-chip')).toHaveLength(0);
    await publish(() => home.getHomeAry.add(new HomeAryModel('', 1, categories, [], [])));
    expect(pressed('.home-row')).toEqual(['All:true', 'Awards:false']);

    await publish(() => fireEvent.click(document.querySelectorAll('.news-row .category-chip')[1] as Element));
    await publish(() => undefined);
    expect(pressed('.news-row')).toEqual(['All:false', 'Awards:true']);
    expect(pressed('.home-row')).toEqual(['All:true', 'Awards:false']);
    // The tap in the news row asked for category 7. The same list is expected after the tap in the
    // home row below, which shows that the home row does not request news.
    expect(newsAsked).toEqual([7]);

    await publish(() => fireEvent.click(document.querySelectorAll('.home-row .category-chip')[1] as Element));
    await publish(() => undefined);
    // The home request never answers, so the highlight has to follow the tap itself and not the
    // arrival of a new feed.
    expect(pressed('.home-row')).toEqual(['All:false', 'Awards:true']);
    expect(newsAsked).toEqual([7]);
  });
});

/**
 * The empty string is the image, which gives a card without a photo; the number is the last
 * argument.
 */
const person = (name: string, number: string | null) =>
  new ProfileModel(name, null, null, 'Tirel', null, 'Engineer', '', number);

describe('employee card', () => {
  // An empty number still shows the label, while null and the digits-only sample show no line at
  // all.
  it.each([
    ['TD-1001', 'Emp. No. TD-1001'],
    ['', 'Emp. No. '],
    ['001122', null],
    [null, null],
  ])('the number %j shows the line %j', async (number, line) => {
    await renderPages([<EmployeeCard key="card" />], overseer());
    await publish(() => profile.getProfileAry.add(new ProfileAryModel(person('Omar', number))));
    expect(topPage().querySelector('.employee-number')?.textContent ?? null).toBe(line);
  });

  // In English the large name needs a height above 810 and fewer than 22 letters: 21 letters at
  // 811 are large, 22 are not, and at 810 even four letters are small. The Arabic row stays large
  // with 30 letters at height 700.
  it.each([
    ['en', 811, 'a'.repeat(21), true],
    ['en', 811, 'a'.repeat(22), false],
    ['en', 810, 'Omar', false],
    ['ar', 700, 'ب'.repeat(30), true],
  ] as const)('in %s at height %i a name of its length is large: %s', async (language, height, name, large) => {
    // The height is set before rendering so that the card's first layout already uses it.
    setHeight(height);
    await renderPages([<EmployeeCard key="card" />], overseer(), language);
    await publish(() => profile.getProfileAry.add(new ProfileAryModel(person(name, null))));
    expect(topPage().querySelector('.employee-name')?.classList.contains('employee-name-small')).toBe(!large);
  });

  it('shows a spinner until the profile, nothing for a record without one, and the ring without a photo', async () => {
    setHeight(699);
    await renderPages([<EmployeeCard key="card" />], overseer());
    expect(topPage().querySelector('.employee-card-loading .circular-spinner')).not.toBeNull();
    await publish(() => profile.getProfileAry.add(new ProfileAryModel(person('Omar', null))));
    const photo = topPage().querySelector('.employee-photo');
    expect(photo?.classList.contains('employee-photo-small')).toBe(true);
    expect(photo?.querySelector('img')).toBeNull();
    // A record without a profile differs from no record yet: the card disappears instead of
    // returning to the spinner.
    await publish(() => profile.getProfileAry.add(new ProfileAryModel(null)));
    expect(topPage().textContent).toBe('');
  });
});
