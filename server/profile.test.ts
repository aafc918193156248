/*
 * Checks the employee card and the QR picture it points to, against a running test server. The
 * card is read with a signed-in session through profileOf; the picture is then fetched without
 * one, at the address found in qr_url. Since that address is all a reader needs, the tests require
 * it to differ between employees, to stop working when altered and to stay out of caches.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { misfits, PROFILE } from './testRecords.ts';
import { startTestServer, type TestServer } from './testServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

// A signature of 32 bytes, so the address of one employee tells nothing about another's.
const QR_ADDRESS = expect.stringMatching(/^\/api\/qr\/[A-Za-z0-9_-]{43}\.svg$/);

/**
 * The card belongs to the employee who signed in with this number; the language header changes
 * only the texts.
 */
const profileOf = async (mobile: string, language: string) => {
  const res = await server.send('GET', '/api/profile', { headers: { ...server.signIn(mobile), language } });
  expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
  return JSON.parse(res.text) as { status_code: number; msg: string; data: Record<string, string> };
};

describe('GET /api/profile', () => {
  it.each([
    [
      '971501234567',
      'en',
      {
        name: 'Omar Haddad',
        email: 'omar.haddad@tirelgroup.com',
        phone: '971501234567',
        company: 'Tirel Devorar Contracting',
        barcode: 'TD-1001',
        qr_url: QR_ADDRESS,
        position: 'Site Engineer',
        image: '/media/employees/1.svg',
        employee_number: 'TD-1001',
      },
    ],
    [
      '966551112222',
      'ar',
      {
        name: 'فيصل القحطاني',
        email: 'faisal.alqahtani@tirelgroup.com',
        phone: '966551112222',
        company: 'تيريل ديفورار السعودية',
        barcode: 'TD-2001',
        qr_url: QR_ADDRESS,
        position: 'مشرف الخدمات اللوجستية',
        image: '/media/employees/3.svg',
        employee_number: 'TD-2001',
      },
    ],
  ])('gives %s the card in %s', async (mobile, language, card) => {
    const reply = await profileOf(mobile, language);
    // The card is compared whole, so a member added to the reply has to be added to the rows as
    // well. QR_ADDRESS stands in for the one value that can't be written down in advance; its 43
    // characters are what 32 bytes take in unpadded base64url, at 6 bits each.
    expect(reply).toEqual({ status_code: 1, msg: expect.any(String), data: card });
    expect(misfits(reply.data, PROFILE)).toEqual([]);
  });
});

/**
 * Sends no headers, so no session goes with the request.
 */
const picture = (path: string) => server.send('GET', path);

describe('the QR picture', () => {
  it('is an SVG the image loader can fetch without a session, the same each time', async () => {
    const { data } = await profileOf('971509876543', 'en');
    const [first, again] = await Promise.all([picture(data.qr_url), picture(data.qr_url)]);
    expect(first.status).toBe(200);
    expect(first.headers['content-type']).toBe('image/svg+xml');
    expect(first.text).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*>.*<\/svg>$/s);
    // The same address has to give identical text, so the drawing can't depend on the time or on
    // chance.
    expect(again.text).toBe(first.text);
  });

  it('differs from one employee to the next, in address and picture', async () => {
    const profiles = await Promise.all(
      ['971501234567', '971509876543', '966551112222'].map((mobile) => profileOf(mobile, 'en')),
    );
    const addresses = profiles.map(({ data }) => data.qr_url);
    const pictures = await Promise.all(addresses.map((address = '') => picture(address)));
    // A set drops duplicates, so a size of 3 means that no two employees share an address; the
    // next line asks the same of the drawings.
    expect(new Set(addresses).size).toBe(3);
    expect(new Set(pictures.map((res) => res.text)).size).toBe(3);
  });

  it('is not drawn at a counted or altered address, and never kept by a cache', async () => {
    const { data } = await profileOf('971501234567', 'en');
    const address = data.qr_url ?? '';
    // Swaps one letter after the last slash, the first one found there, so "/api/qr/xY7.svg"
    // becomes "/api/qr/AY7.svg". Length and alphabet stay valid, which leaves the changed
    // signature as the reason for the 404.
    const altered = address.replace(/[A-Za-z](?=[^/]*$)/, (letter) => (letter === 'A' ? 'B' : 'A'));
    for (const path of ['/api/employees/1/qr.svg', '/api/qr/1.svg', altered, address.replace('.svg', '')]) {
      expect((await picture(path)).status, path).toBe(404);
    }
    // The unaltered address is asked last, to show that the header comes with the real picture.
    expect((await picture(address)).headers['cache-control']).toBe('no-store');
  });
});
