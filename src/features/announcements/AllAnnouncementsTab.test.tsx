import { fireEvent } from '@testing-library/react';
import { renderToStaticMarkup } from 'react-dom/server';
import type { IconType } from 'react-icons';
import { FaAngleDoubleLeft, FaAngleDoubleRight } from 'react-icons/fa';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../core/navigator';
import { Overseer } from '../../core/overseer';
import { installPlatform } from '../../core/platform/current';
import { memoryPlatform } from '../../core/platform/memory';
import { publish, renderPages, topPage } from '../../test/renderPages';
import { AllAnnouncementsTab } from './AllAnnouncementsTab';
import { AnnouncementAryBloc } from './bloc';
import { AnnouncementAryModel, AnnouncementModel } from './model';

let bloc: AnnouncementAryBloc;
let requests = 0;

async function show(language: 'en' | 'ar' = 'en') {
  bloc = new AnnouncementAryBloc({
    announcementAryRequest: () => (requests++, new Promise(() => undefined)),
    announcementDetailRequest: () => new Promise(() => undefined),
  });
  const overseer = new Overseer();
  overseer.register(AnnouncementAryBloc, bloc);
  await renderPages([<p key="menu">menu</p>, <AllAnnouncementsTab key="announcements" />], overseer, language);
}

const townHall = new AnnouncementModel(
  23,
  'Year-end town hall',
  'Join the <b>Chairman</b> &amp; the board on Tuesday.',
  '/media/announcements/town-hall.svg',
  '17 Dec 2026, 10:15',
);
const parking = new AnnouncementModel(20, 'Parking permits', 'Renew before 24 December.', null, '10 Dec 2026');
const region = () => topPage().querySelector('.service-scroll') as HTMLElement;
const pathOf = (Icon: IconType) => /\bd="([^"]+)"/.exec(renderToStaticMarkup(<Icon />))?.[1];

beforeEach(() => {
  requests = 0;
  installPlatform(memoryPlatform().platform);
});

describe('the announcement list', () => {
  it.each([
    ['nothing yet', null, '.full-screen-spin', ''],
    [
      'a refusal with an empty list',
      new AnnouncementAryModel('Not for your company', 0, []),
      '.full-screen-msg',
      'Not for your company',
    ],
    [
      'the local failure record',
      new AnnouncementAryModel('data[0].id: expected an integer, found text', 100, []),
      '.full-screen-msg',
      'data[0].id: expected an integer, found text',
    ],
    [
      'an empty success',
      new AnnouncementAryModel('ok', 1, []),
      '.empty-data-bubble',
      'No announcements currently available',
    ],
  ])('with %s shows %s', async (_, record, selector, text) => {
    await show();
    if (record) await publish(() => bloc.getAnnouncementAry.add(record));
    expect(region().querySelector(selector)?.textContent).toBe(text);
  });

  it('asks for the list on each opening', async () => {
    await show();
    await publish(() => Navigator.push(<AllAnnouncementsTab />));
    expect(requests).toBe(2);
  });

  it.each([
    ['en', 'right', FaAngleDoubleRight],
    ['ar', 'left', FaAngleDoubleLeft],
  ] as const)(
    'in %s shows cards with the chevron to the %s, a picture only when there is one, and opens the tapped one',
    async (language, _, chevron) => {
      await show(language);
      await publish(() => bloc.getAnnouncementAry.add(new AnnouncementAryModel('ok', 1, [townHall, parking])));
      const cards = [...region().querySelectorAll<HTMLButtonElement>('.announcement-card-button')];
      expect(cards.map((c) => c.querySelector('img')?.getAttribute('src') ?? null)).toEqual([
        `${location.origin}/media/announcements/town-hall.svg`,
        null,
      ]);
      expect(cards[0]?.querySelector('.announcement-card-title')?.textContent).toBe('Year-end town hall');
      expect(cards[0]?.querySelector('.announcement-card-chevron path')?.getAttribute('d')).toBe(pathOf(chevron));
      expect(cards[1]?.querySelector('.announcement-time')?.textContent).toBe('10 Dec 2026');

      fireEvent.click(cards[1] as HTMLButtonElement);
      await publish(() => undefined);
      expect(topPage().querySelector('[data-page="announcement-detail"] h1')?.textContent).toBe('Parking permits');
    },
  );

  it('shows the content as it is sent on the card and on the detail page alike, markup and references included', async () => {
    await show();
    await publish(() => bloc.getAnnouncementAry.add(new AnnouncementAryModel('ok', 1, [townHall])));
    expect(region().querySelector('.announcement-card-content')?.textContent).toBe(townHall.content);
    fireEvent.click(region().querySelector('.announcement-card-button') as HTMLButtonElement);
    await publish(() => undefined);
    expect(topPage().querySelector('.detail-announcement-content')?.textContent).toBe(townHall.content);
  });
});
