// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { scriptedServer } from '../../test/httpServer';
import { session } from '../session/current';
import { ApiBaseHelper } from './apiBaseHelper';
import { failureText } from './record';

/**
 * How the server treats a request: `drop` wins over the other members, and a missing `delayMs`
 * answers without added delay.
 */
type Script = { status: number; contentType?: string; body: Buffer | string; drop?: boolean; delayMs?: number };
/**
 * The handler reads this when a request arrives, so one server can play all the replies. It is not
 * reset between tests, so a test that needs a certain reply sets it before its request.
 */
let script: Script = { status: 200, body: '{}' };
let server: Awaited<ReturnType<typeof scriptedServer>>;

beforeAll(async () => {
  server = await scriptedServer((_, res) => {
    const { status, contentType, body, drop, delayMs } = script;
    if (drop) {
      // Closing the socket with no status line makes `fetch` reject instead of giving a response.
      res.socket?.destroy();
      return;
    }
    setTimeout(() => {
      // Without a content type no such header is set, which the charset row for a missing one
      // depends on.
      res.writeHead(status, contentType ? { 'content-type': contentType } : {});
      res.end(body);
    }, delayMs ?? 0);
  });
});
afterAll(() => server.close());
// The session is one object shared by the tests, so a token left by one would show up in the
// headers of the next. Emptying `seen` makes index 0 the first request of the current test.
beforeEach(() => {
  session.token = null;
  session.lang = null;
  server.seen.length = 0;
});

const failure = async (run: Promise<unknown>): Promise<string> => {
  try {
    await run;
  } catch (error) {
    return failureText(error);
  }
  // Stands outside the `try`, so a request that succeeds by mistake fails the test instead of
  // having this error returned as its failure text.
  throw new Error('the request did not fail');
};

describe('headers', () => {
  it('carry "null" for a missing language and token, read when the request is built', async () => {
    script = { status: 200, contentType: 'application/json', body: '{}' };
    // `get` builds its headers before its first await, so they are fixed by the time the next line
    // sets a token.
    const pending = new ApiBaseHelper(server.url).get('/api/payslips');
    session.token = 'set-too-late';
    await pending;
    const { headers, method, url } = server.seen[0]!;
    expect({ method, url }).toEqual({ method: 'GET', url: '/api/payslips' });
    expect(headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      language: 'null',
      authorization: 'Token token=null',
    });
  });

  it('carry the session language and token; postNoAuth sends no Authorization', async () => {
    script = { status: 200, contentType: 'application/json', body: '{}' };
    session.token = 'abc123';
    session.lang = 'ar';
    const api = new ApiBaseHelper(server.url);
    await api.post('/api/news/3/news_feedback', '{"answer":"yes"}');
    await api.postNoAuth('/api/logins/send_otp', '{"mobile":"1"}');
    await api.patch('{"user":{}}');
    // The three calls were awaited one after another, so the requests are recorded in this order.
    const [post, noAuth, patch] = server.seen;
    expect(post).toMatchObject({
      method: 'POST',
      body: '{"answer":"yes"}',
      headers: { language: 'ar', authorization: 'Token token=abc123' },
    });
    expect(noAuth?.headers.authorization).toBeUndefined();
    expect(noAuth?.headers.language).toBe('ar');
    expect(patch).toMatchObject({ method: 'PATCH', url: '/api/profile', body: '{"user":{}}' });
  });
});

// Only 200 counts as success, so 201 fails like any status without a case of its own. The texts
// for 400, 401 and 403 are a prefix followed by the body; the other rows have fixed wording.
describe('status classification', () => {
  it.each([
    [201, 'Error occured while Communication with Server with StatusCode : 201'],
    [400, 'Invalid Request: the body says why'],
    [401, 'Unauthorised: the body says why'],
    [403, 'Unauthorised: the body says why'],
    [404, 'Invalid Request: Requested url does not exist. Try again later'],
    [500, 'Something went wrong. Try again later'],
    [418, 'Error occured while Communication with Server with StatusCode : 418'],
    [503, 'Error occured while Communication with Server with StatusCode : 503'],
  ])('status %i fails with "%s"', async (status, text) => {
    // The same body goes out with each status, which shows which failures quote it and which
    // ignore it.
    script = { status, contentType: 'text/plain', body: 'the body says why' };
    expect(await failure(new ApiBaseHelper(server.url).get('/api/x'))).toBe(text);
  });

  it('status 200 gives the decoded JSON value', async () => {
    script = { status: 200, contentType: 'application/json; charset=utf-8', body: '[1,{"a":null}]' };
    expect(await new ApiBaseHelper(server.url).get('/api/x')).toEqual([1, { a: null }]);
  });

  it("a body that is not JSON fails with the parser's text", async () => {
    // The object is cut off after its comma. Only the word JSON is matched, because the wording of
    // the parser's error differs between engines.
    script = { status: 200, contentType: 'application/json', body: '{"status_code":1,' };
    expect(await failure(new ApiBaseHelper(server.url).get('/api/x'))).toMatch(/JSON/);
  });
});

// In UTF-8 'é' is the two bytes 0xC3 0xA9. Read as Latin-1 they become two characters, 'Ã©', so
// the expected text tells which decoding was used. Byte 0x80 separates true Latin-1, which gives
// U+0080, from windows-1252, which gives a euro sign.
describe('charset decoding', () => {
  const arabic = '{"msg":"مرحبا é"}';
  it.each([
    ['JSON without a charset is UTF-8', 'application/json', Buffer.from(arabic), 'مرحبا é'],
    ['+json without a charset is UTF-8', 'application/problem+json', Buffer.from(arabic), 'مرحبا é'],
    ['text without a charset is Latin-1', 'text/plain', Buffer.from('{"msg":"é"}'), 'Ã©'],
    ['no content type is Latin-1', undefined, Buffer.from('{"msg":"é"}'), 'Ã©'],
    ['an unknown charset is Latin-1', 'application/json; charset=x-unknown', Buffer.from('{"msg":"é"}'), 'Ã©'],
    [
      'explicit Latin-1 maps every byte, 0x80 included',
      'text/plain; charset=ISO-8859-1',
      Buffer.concat([Buffer.from('{"msg":"'), Buffer.from([0x80, 0xe9]), Buffer.from('"}')]),
      '\u0080é',
    ],
    ['a quoted charset is honoured', 'text/plain; charset="utf-8"', Buffer.from(arabic), 'مرحبا é'],
  ])('%s', async (_, contentType, body, msg) => {
    script = { status: 200, contentType, body };
    expect(await new ApiBaseHelper(server.url).get('/api/x')).toEqual({ msg });
  });

  // 0xC3 opens a two-byte sequence that 0x28 cannot complete, and 0xE9 lies above the ASCII limit
  // of 0x7F. The exact message matters, since a lenient decoding would also fail, but later and as
  // a JSON error.
  it.each([
    ['utf-8', 'application/json; charset=utf-8', Buffer.from([0x7b, 0x7d, 0xc3, 0x28])],
    ['us-ascii', 'text/plain; charset=us-ascii', Buffer.from([0x7b, 0x7d, 0xe9])],
  ])('invalid bytes for %s are a failure', async (charset, contentType, body) => {
    script = { status: 200, contentType, body };
    expect(await failure(new ApiBaseHelper(server.url).get('/api/x'))).toBe(
      `response body: invalid bytes for the charset ${charset}`,
    );
  });
});

describe('no connection', () => {
  it('a dropped connection reads as no connection', async () => {
    script = { status: 200, body: '', drop: true };
    expect(await failure(new ApiBaseHelper(server.url).get('/api/x'))).toBe(
      'Oops! Please check your Internet connectivity',
    );
  });

  it('a refused connection reads as no connection', async () => {
    // Starting a server and closing it again gives an address where nothing listens any more,
    // without guessing a free port.
    const closed = await scriptedServer(() => undefined);
    await closed.close();
    expect(await failure(new ApiBaseHelper(closed.url).get('/api/x'))).toBe(
      'Oops! Please check your Internet connectivity',
    );
  });

  it('a reply slower than the time-out reads as no connection', async () => {
    // The reply is due after 400 ms and the client gives up after 50, so the abort comes first by
    // a wide margin.
    script = { status: 200, contentType: 'application/json', body: '{}', delayMs: 400 };
    expect(await failure(new ApiBaseHelper(server.url, 50).get('/api/x'))).toBe(
      'Oops! Please check your Internet connectivity',
    );
  });
});
