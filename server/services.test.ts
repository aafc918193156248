/*
 * Checks the services menu over HTTP against a test server that uses the default media folder. One
 * group of cases shows that the routes need a session; the other collects the picture addresses
 * from the announcement and policy replies and fetches each one. data signs in and unwraps the
 * reply, and sectionPictures flattens the nested sections.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultMediaDir } from './config.ts';
import { startTestServer, type TestServer } from './testServer.ts';

interface Picture {
  image: string | null;
}

interface Section extends Picture {
  ary: Section[];
}

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ mediaDir: defaultMediaDir });
});
afterAll(() => server.close());

const data = async <T>(path: string, language: string): Promise<T> => {
  const res = await server.send('GET', path, { headers: { ...server.signIn(), language } });
  return (JSON.parse(res.text) as { data: T }).data;
};

/**
 * Lists a section's own picture before those of its children and keeps the nulls, which the caller
 * filters out.
 */
const sectionPictures = (sections: Section[]): (string | null)[] =>
  sections.flatMap((section) => [section.image, ...sectionPictures(section.ary)]);

describe('the services of the apps menu', () => {
  it.each([
    '/api/announcements',
    '/api/announcements/17',
    '/api/payslips',
    '/api/surveys',
    '/api/cois',
    '/api/policies',
    '/api/policies/4',
  ])('GET %s without a session is a 401 the app can show', async (path) => {
    // The header asks for Arabic, yet the text expected below is English: this 401 does not follow
    // the language.
    const res = await server.send('GET', path, { headers: { language: 'ar' } });
    expect(res.status).toBe(401);
    expect(res.text).toBe('Your session has ended. Please sign in again.');
  });

  it.each(['en', 'ar'])('every picture the %s replies point at is served as SVG', async (language) => {
    const announcements = await data<Picture[]>('/api/announcements', language);
    const policies = await data<{ id: number }[]>('/api/policies', language);
    const details = await Promise.all(
      policies.map(({ id }) => data<{ py_sections: Section[] }>(`/api/policies/${id}`, language)),
    );
    const pictures = [
      ...announcements.map((item) => item.image),
      ...details.flatMap((detail) => sectionPictures(detail.py_sections)),
    ];
    const addresses = pictures.filter((image) => image !== null);
    // Guards against an empty list, with which the loop below would pass without checking a single
    // picture.
    expect(addresses.length).toBeGreaterThanOrEqual(6);
    for (const address of addresses) {
      // Fetched without sign-in headers, so the pictures must be served without a session.
      const res = await server.send('GET', address);
      expect(res.status, address).toBe(200);
      expect(res.headers['content-type'], address).toBe('image/svg+xml');
      expect(res.text, address).toMatch(/^<svg [^>]*viewBox="0 0 \d+ \d+"/);
    }
  });
});
