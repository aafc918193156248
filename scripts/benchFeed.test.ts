/*
 * Checks the home feed that the bench puts in place of the demo server's own. Each test builds the
 * fault rule afresh through one helper and parses its JSON body, so they share no state. Together
 * they hold the feed to its size, to pictures that exist on disk, and to titles that match what
 * the page shows.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { BENCH_FEED_ENTRIES, benchFeedFault, benchFeedTitle } from './benchFeed.mjs';

interface Entry {
  title: string;
  image: string | null;
  m_category_id: number;
}

const feed = () => {
  const fault = benchFeedFault();
  const { data } = JSON.parse(fault.body) as {
    data: { m_categories: { id: number }[]; announcements: { image: string }[]; news: Entry[] };
  };
  return { fault, data };
};

describe('the bench home feed', () => {
  it('answers the home feed with chips, three announcements and thirty entries, some with pictures', () => {
    const { fault, data } = feed();
    expect(fault).toMatchObject({ path: '/api/home', status: 200 });
    expect(data.m_categories.length).toBeGreaterThan(1);
    expect(data.announcements).toHaveLength(3);
    expect(data.news).toHaveLength(BENCH_FEED_ENTRIES);
    const pictured = data.news.filter((entry) => entry.image !== null).length;
    expect(pictured).toBeGreaterThan(0);
    expect(pictured).toBeLessThan(BENCH_FEED_ENTRIES);
  });

  it('shows only pictures the demo server has among its own media files', () => {
    const { data } = feed();
    const media = fileURLToPath(new URL('../server/media', import.meta.url));
    const pictures = [...data.announcements.map((a) => a.image), ...data.news.map((e) => e.image)];
    for (const picture of pictures.filter((p) => p !== null)) {
      expect(picture).toMatch(/^\/media\//);
      // Only `/media` is cut, so the slash stays: `/media/news/site.svg` is looked up as
      // `news/site.svg` under server/media.
      expect(existsSync(`${media}${picture.slice('/media'.length)}`), picture).toBe(true);
    }
  });

  it('files every entry under one of its chips, with a title of its own', () => {
    const { data } = feed();
    const chips = new Set(data.m_categories.map((c) => c.id));
    expect(data.news.every((entry) => chips.has(entry.m_category_id))).toBe(true);
    // Ten subjects times three places give exactly 30 titles; a 31st entry would repeat the first.
    expect(new Set(data.news.map((entry) => entry.title)).size).toBe(BENCH_FEED_ENTRIES);
  });

  it('names the first title as the page shows it, references resolved', () => {
    const { data } = feed();
    expect(benchFeedTitle(1)).toBe(data.news[0].title);
    // Index 4 (the quarterly results) is the first match, hence place 5 below; without a match, -1
    // would make the lookup throw.
    const withReference = data.news.findIndex((entry) => entry.title.includes('&amp;'));
    expect(benchFeedTitle(withReference + 1)).toBe(data.news[withReference].title.replaceAll('&amp;', '&'));
  });
});
