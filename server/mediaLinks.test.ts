import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultMediaDir } from './config.ts';
import { startTestServer, type TestServer } from './testServer.ts';

const OMAR = '971501234567';
const MOBILES = [OMAR, '971509876543', '966551112222'];
const MEDIA_ADDRESS = /\/media\/[\w./-]+/g;

let server: TestServer;
// One session per employee for the many requests made at once, as one phone each would.
let auths: Map<string, Record<string, string>>;
beforeAll(async () => {
  server = await startTestServer({ mediaDir: defaultMediaDir });
  auths = new Map(MOBILES.map((mobile) => [mobile, server.signIn(mobile)]));
});
afterAll(() => server.close());

async function replyText(path: string, mobile: string, language: string): Promise<string> {
  return (await server.send('GET', path, { headers: { ...auths.get(mobile), language } })).text;
}

// Every address the replies hand to an image loader or a video player, in both languages.
async function mediaAddresses(): Promise<string[]> {
  const texts: string[] = [];
  for (const language of ['en', 'ar']) {
    const feed = await replyText('/api/home?m_category_id=0', OMAR, language);
    const { news } = (JSON.parse(feed) as { data: { news: { id: number }[] } }).data;
    texts.push(feed, ...(await Promise.all(news.map((item) => replyText(`/api/news/${item.id}`, OMAR, language)))));
    texts.push(...(await Promise.all(MOBILES.map((mobile) => replyText('/api/profile', mobile, language)))));
  }
  return [...new Set(texts.flatMap((text) => text.match(MEDIA_ADDRESS) ?? []))].toSorted();
}

describe('media the fixtures point at', () => {
  it('is all there, served with a type the app can show', async () => {
    const addresses = await mediaAddresses();
    expect(addresses.length).toBeGreaterThanOrEqual(15);
    const served = await Promise.all(
      addresses.map(async (address) => {
        const res = await server.send('GET', address);
        return { address, status: res.status, type: res.headers['content-type'] ?? '' };
      }),
    );
    expect(
      served.filter(({ status, type }) => status !== 200 || !['image/svg+xml', 'video/mp4'].includes(type)),
    ).toEqual([]);
  });

  it('has a short clip a phone can start playing before it has all of it', () => {
    const clip = readFileSync(join(defaultMediaDir, 'news', 'clip.mp4'));
    expect(clip.length).toBeLessThan(300 * 1024);
    expect(clip.subarray(4, 8).toString('latin1')).toBe('ftyp');
    expect(clip.indexOf('moov')).toBeLessThan(clip.indexOf('mdat'));
  });
});
