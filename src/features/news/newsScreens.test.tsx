import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Overseer } from '../../core/overseer';
import { installPlatform } from '../../core/platform/current';
import { memoryPlatform } from '../../core/platform/memory';
import { HomeAryBloc } from '../home/bloc';
import { publish, renderPages, topPage } from '../../test/renderPages';
import { AllUpdatesTab } from './AllUpdatesTab';
import { NewsFeedbackBloc, NewsUpdateAryBloc } from './bloc';
import { NewsUpdateAryModel, NewsUpdateDetailAryModel, NewsUpdateDetailModel, NewsUpdateModel } from './model';

const news = (id: number, title: string | null, external = false, feedback = false) =>
  new NewsUpdateModel(
    id,
    title,
    `/media/news/${id}.svg`,
    '<b>18</b> June 2025',
    external,
    feedback,
    feedback ? 'Which session?' : null,
  );

let bloc: NewsUpdateAryBloc;
const detailIds: number[] = [];
let answerDetail: (record: NewsUpdateDetailAryModel) => void = () => undefined;
const innerWidth = window.innerWidth;

async function showNewsTab(language: 'en' | 'ar' = 'en') {
  const overseer = new Overseer();
  bloc = new NewsUpdateAryBloc({
    newsUpdateRequest: () => new Promise(() => undefined),
    newsUpdateDetailRequest: (id) => (detailIds.push(id), new Promise((resolve) => (answerDetail = resolve))),
  });
  overseer.register(NewsUpdateAryBloc, bloc);
  overseer.register(HomeAryBloc, new HomeAryBloc({ homeAryRequest: () => new Promise(() => undefined) }));
  overseer.register(NewsFeedbackBloc, new NewsFeedbackBloc({ newsFeedback: () => new Promise(() => undefined) }));
  await renderPages([<AllUpdatesTab key="news" />], overseer, language);
}

const setWidth = (width: number) => Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });

beforeEach(() => {
  installPlatform(memoryPlatform().platform);
  detailIds.length = 0;
});
afterEach(() => setWidth(innerWidth));

describe('the news list area', () => {
  it.each([
    [
      'nothing yet: the spinner',
      () => undefined,
      (area: HTMLElement) => within(area).getByRole('progressbar', { name: 'Loading' }),
    ],
    [
      'the loading marker: the spinner',
      () => bloc.getNewsUpdateAry.addError('Loading'),
      (area: HTMLElement) => within(area).getByRole('progressbar', { name: 'Loading' }),
    ],
    [
      'a list: one entry per item, titles and dates as plain text',
      () =>
        bloc.getNewsUpdateAry.add(
          new NewsUpdateAryModel('News', 1, [news(118, 'Safety &amp; <b>week</b>'), news(117, 'Riyadh')]),
        ),
      (area: HTMLElement) =>
        expect(
          within(area)
            .getAllByRole('button')
            .map((b) => b.textContent),
        ).toEqual(['Safety & week18 June 2025', 'Riyadh18 June 2025']),
    ],
    [
      'a refusal: its message',
      () => bloc.getNewsUpdateAry.add(new NewsUpdateAryModel('Session expired', 0, [])),
      (area: HTMLElement) => expect(within(area).getByRole('status').textContent).toBe('Session expired'),
    ],
    [
      'an empty list: "No data"',
      () => bloc.getNewsUpdateAry.add(new NewsUpdateAryModel('News', 1, [])),
      (area: HTMLElement) => expect(area.textContent).toBe('No data'),
    ],
  ])('%s', async (_, step, check) => {
    await showNewsTab();
    await publish(step);
    check(topPage().querySelector<HTMLElement>('.news-list-area') ?? document.body);
  });

  it('goes back to the spinner when the next request starts', async () => {
    await showNewsTab();
    await publish(() => bloc.getNewsUpdateAry.add(new NewsUpdateAryModel('News', 1, [news(118, 'Safety')])));
    await publish(() => bloc.getNewsUpdateAry.addError('Loading'));
    expect(within(topPage()).queryByText('Safety')).toBeNull();
    within(topPage()).getByRole('progressbar', { name: 'Loading' });
  });
});

describe('a news entry', () => {
  // The widths themselves are the stylesheet's (the news journey measures them); here, where the step falls.
  it.each([
    [428, true],
    [427, false],
  ])('on a screen %i wide has the wider picture box: %s', async (width, wide) => {
    setWidth(width);
    await showNewsTab();
    await publish(() => bloc.getNewsUpdateAry.add(new NewsUpdateAryModel('News', 1, [news(118, 'Safety')])));
    expect(topPage().querySelector('.news-tile-picture')?.classList.contains('wide')).toBe(wide);
  });

  it.each([
    ['ar', 'an Arabic item without a title shows the fixed text', news(109, ''), ['لا يوجد محتوى باللغة العربية']],
    [
      'ar',
      'an Arabic external item without a title shows the badge and an empty title',
      news(105, '', true),
      ['خارجي', ''],
    ],
    ['en', 'an English item without a title shows an empty title', news(109, ''), ['']],
    [
      'en',
      'an external item shows the badge before its title',
      news(114, 'Gulf Business', true),
      ['External', 'Gulf Business'],
    ],
  ] as const)('%s: %s', async (language, _, item, texts) => {
    await showNewsTab(language);
    await publish(() => bloc.getNewsUpdateAry.add(new NewsUpdateAryModel('News', 1, [item])));
    const heading = topPage().querySelector('.news-tile-body > :first-child');
    const parts = heading?.classList.contains('news-tile-heading') ? [...heading.children] : [heading];
    expect(parts.map((p) => p?.textContent)).toEqual(texts);
  });

  // Titles carry markup and character references: the detail heading shows the text they stand for.
  it('asks for the detail, opens it headed by the title as text, and shows the blocks of the record that comes next', async () => {
    await showNewsTab();
    await publish(() =>
      bloc.getNewsUpdateAry.add(
        new NewsUpdateAryModel('News', 1, [news(112, '<b>Leadership</b> &amp; you', false, true), news(111, 'Solar')]),
      ),
    );
    fireEvent.click(within(topPage()).getByText('Leadership & you'));
    await publish(() => undefined);
    expect(detailIds).toEqual([112]);
    await screen.findByRole('heading', { name: 'Leadership & you' });
    within(topPage()).getByRole('progressbar', { name: 'Loading' });
    within(topPage()).getByRole('button', { name: 'Feedback' });

    await publish(() =>
      answerDetail(
        new NewsUpdateDetailAryModel('News', 1, [
          new NewsUpdateDetailModel('<p>Twelve months</p>', null, null, null, null),
        ]),
      ),
    );
    await within(topPage()).findByText('Twelve months');
  });
});

describe('the detail blocks area', () => {
  it.each([
    [
      'a refusal shows its message',
      new NewsUpdateDetailAryModel('This news item is no longer available', 2, []),
      'This news item is no longer available',
    ],
    [
      'a failure shows its text',
      new NewsUpdateDetailAryModel('Oops! Please check your Internet connectivity', 100, []),
      'Oops! Please check your Internet connectivity',
    ],
    ['a success without blocks says "No data"', new NewsUpdateDetailAryModel('News', 1, []), 'No data'],
    [
      'blocks of only nulls show nothing',
      new NewsUpdateDetailAryModel('News', 1, [new NewsUpdateDetailModel(null, null, null, null, null)]),
      '',
    ],
  ])('%s', async (_, record, text) => {
    await showNewsTab();
    await publish(() => bloc.getNewsUpdateAry.add(new NewsUpdateAryModel('News', 1, [news(111, 'Solar')])));
    fireEvent.click(within(topPage()).getByText('Solar'));
    await screen.findByRole('heading', { name: 'Solar' });
    expect(within(topPage()).queryByRole('button', { name: 'Feedback' })).toBeNull();
    await publish(() => answerDetail(record));
    expect(topPage().querySelector('.detail-content')?.textContent).toBe(`Solar${text}`);
  });
});
