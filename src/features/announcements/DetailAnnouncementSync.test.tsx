import { act, fireEvent, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Overseer } from '../../core/overseer';
import { installPlatform } from '../../core/platform/current';
import { memoryPlatform } from '../../core/platform/memory';
import { LatestValueStream, settled } from '../../core/streams';
import { publish, renderPages, topPage } from '../../test/renderPages';
import { DetailAnnouncementSync } from './DetailAnnouncementSync';
import { AnnouncementDetailModel, AnnouncementModel } from './model';

let answer: LatestValueStream<AnnouncementDetailModel>;

async function show(language: 'en' | 'ar' = 'en') {
  answer = new LatestValueStream<AnnouncementDetailModel>();
  await renderPages(
    [<p key="home">home</p>, <DetailAnnouncementSync key="sync" record={answer} />],
    new Overseer(),
    language,
  );
}

const safety = new AnnouncementModel(17, 'Safety week', 'Helmets on.', null, '01 Dec 2026');
const refusal = new AnnouncementDetailModel('This announcement is no longer available.', 0, null);
const failure = new AnnouncementDetailModel('Oops! Please check your Internet connectivity', 100, null);
const shown = () => {
  const page = topPage();
  return (
    page.querySelector('[data-page="announcement-detail"] h1')?.textContent ??
    (page.querySelector('.full-screen-spin') ? 'spinner' : page.querySelector('.pending-detail-msg')?.textContent)
  );
};

beforeEach(() => installPlatform(memoryPlatform().platform));

describe('the announcement from a notification', () => {
  it.each([
    ['nothing yet', 'spinner', []],
    ['the announcement', 'Safety week', [new AnnouncementDetailModel('ok', 1, safety)]],
    ['a refusal', 'This announcement is no longer available.', [refusal]],
    ['a failure', 'Oops! Please check your Internet connectivity', [failure]],
  ])('with %s shows %j', async (_, expected, records) => {
    await show();
    for (const record of records) await publish(() => answer.add(record));
    expect(shown()).toBe(expected);
  });

  it.each([
    ['en', 'Back', null],
    ['ar', 'رجوع', null],
    ['en', 'Back', refusal],
    ['ar', 'رجوع', failure],
  ] as const)('in %s has a way back (%s) while it loads and when it fails', async (language, back, record) => {
    await show(language);
    if (record) await publish(() => answer.add(record));
    fireEvent.click(within(topPage()).getByRole('button', { name: back }));
    await act(settled);
    expect(topPage().textContent).toBe('home');
  });
});
