import { beforeEach, describe, expect, it } from 'vitest';
import { Overseer } from '../../core/overseer';
import { installPlatform } from '../../core/platform/current';
import { memoryPlatform } from '../../core/platform/memory';
import { LatestValueStream } from '../../core/streams';
import { publish, renderPages, topPage } from '../../test/renderPages';
import { DetailAnnouncementSync } from './DetailAnnouncementSync';
import { AnnouncementDetailModel, AnnouncementModel } from './model';

let answer: LatestValueStream<AnnouncementDetailModel>;

async function show() {
  answer = new LatestValueStream<AnnouncementDetailModel>();
  await renderPages([<p key="home">home</p>, <DetailAnnouncementSync key="sync" record={answer} />], new Overseer());
}

const safety = new AnnouncementModel(17, 'Safety week', 'Helmets on.', null, '01 Dec 2026');
const shown = () => {
  const page = topPage();
  return (
    page.querySelector('[data-page="announcement-detail"] h1')?.textContent ??
    (page.querySelector('.full-screen-spin') ? 'spinner' : page.textContent)
  );
};

beforeEach(() => installPlatform(memoryPlatform().platform));

describe('the announcement from a notification', () => {
  it.each([
    ['nothing yet', [], 'spinner'],
    ['the announcement', [new AnnouncementDetailModel('ok', 1, safety)], 'Safety week'],
    [
      'a refusal',
      [new AnnouncementDetailModel('This announcement is no longer available.', 0, null)],
      'This announcement is no longer available.',
    ],
    [
      'a failure',
      [new AnnouncementDetailModel('Oops! Please check your Internet connectivity', 100, null)],
      'Oops! Please check your Internet connectivity',
    ],
  ])('with %s shows %j', async (_, records, expected) => {
    await show();
    for (const record of records) await publish(() => answer.add(record));
    expect(shown()).toBe(expected);
  });
});
