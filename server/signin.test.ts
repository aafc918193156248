/*
 * Tests sign-in and access requests through the routes of one shared test server. The helpers
 * build on each other: post sends a body, envelope checks the reply's status and type and parses
 * it, and sendCode reads the code from the server's log. State and log are emptied before each
 * test, so counts of wrong codes and sends do not carry over. Tests about time fake the clock, and
 * the real one is restored after each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestResponse, type TestServer } from './testServer.ts';

const OMAR = '971501234567';
const LAYLA = '971509876543';
const UNKNOWN = '971500000000';
const DEMO_CODE = '1234';
const WRONG_CODE = { en: 'The code is wrong or has expired', ar: 'الرمز غير صحيح أو انتهت صلاحيته' };

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ demoCode: DEMO_CODE });
});
afterAll(() => server.close());
beforeEach(() => {
  server.state.reset();
  server.logs.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A string body goes out untouched, which lets the malformed cases send an empty body or bare JSON
 * text; anything else is serialised first.
 */
const post = (path: string, body: unknown, headers: Record<string, string> = {}): Promise<TestResponse> =>
  server.send('POST', path, {
    headers: { 'content-type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

/**
 * Refusals pass through here as well: they also come with HTTP 200 and are told apart by
 * status_code, 0 against 1 for success.
 */
const envelope = (res: TestResponse): unknown => {
  expect(res.status).toBe(200);
  expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
  return JSON.parse(res.text);
};

const codeLines = (): string[] => server.logs.filter((line) => line.startsWith('One-time code'));

async function sendCode(number: string): Promise<string> {
  const res = await post('/api/logins/send_otp', { user: { number } });
  expect(envelope(res)).toEqual({ status_code: 1, msg: 'A code was sent to your mobile' });
  // Reads only the newest code line, since earlier sends leave theirs in the log. It must name
  // this number and hold four digits, or the helper throws.
  const code = new RegExp(`^One-time code for \\+${number}: (\\d{4})$`).exec(codeLines().at(-1) ?? '')?.[1];
  if (code === undefined) throw new Error(`No code printed for ${number}: ${codeLines().join(' | ')}`);
  return code;
}

// Codes are random: a test that needs a code unlike some others draws until it has one.
async function sendCodeOtherThan(number: string, ...taken: string[]): Promise<string> {
  // Each draw is a real send, so it counts towards the sending limit and replaces the code sent
  // before.
  for (;;) {
    const code = await sendCode(number);
    if (!taken.includes(code)) return code;
  }
}

const login = (number: string, otp: string, headers: Record<string, string> = {}) =>
  post('/api/logins', { user: { number, otp } }, headers);

describe('signing in', () => {
  // The codes are given as functions because one can only be sent once the server runs and its
  // state is reset, not while this table is built.
  it.each([
    ['the code printed on the console', () => sendCode(LAYLA)],
    ['the demo code, with no code sent', () => Promise.resolve(DEMO_CODE)],
  ])('accepts %s, and the token opens the profile', async (_, code) => {
    const reply = envelope(await login(LAYLA, await code()));
    expect(reply).toEqual({
      status_code: 1,
      msg: expect.any(String),
      data: { token: expect.any(String), employee_id: 2 },
    });
    const { token } = (reply as { data: { token: string } }).data;
    // Using the token on a route that needs a session shows that it was stored and belongs to
    // Layla.
    const profile = await server.send('GET', '/api/profile', { headers: { authorization: `Token token=${token}` } });
    expect(envelope(profile)).toMatchObject({ status_code: 1, data: { name: 'Layla Mansour', phone: LAYLA } });
  });

  it('takes a code once, and only the one sent last', async () => {
    // Both codes must differ from the demo code, which is accepted without being sent, and from
    // each other; otherwise the older one could be accepted for the wrong reason.
    const older = await sendCodeOtherThan(OMAR, DEMO_CODE);
    const newer = await sendCodeOtherThan(OMAR, DEMO_CODE, older);
    expect(envelope(await login(OMAR, older))).toMatchObject({ status_code: 0 });
    expect(envelope(await login(OMAR, newer))).toMatchObject({ status_code: 1 });
    // The same code again: the login above used it up.
    expect(envelope(await login(OMAR, newer))).toEqual({ status_code: 0, msg: WRONG_CODE.en, data: { token: null } });
  });

  // The lifetime ends sharply: a code still works after 299 seconds and no longer at exactly 300.
  it.each([
    [4 * 60 + 59, 1],
    [5 * 60, 0],
  ])('after %i seconds a code gives status %i', async (seconds, status) => {
    // Only Date is faked, so the timers a real HTTP exchange may need keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    const code = await sendCodeOtherThan(OMAR, DEMO_CODE);
    vi.setSystemTime(Date.now() + seconds * 1000);
    expect(envelope(await login(OMAR, code))).toMatchObject({ status_code: status });
  });

  it.each([
    ['a code nobody sent', LAYLA, () => Promise.resolve('0000')],
    ['the code sent to another number', LAYLA, () => sendCodeOtherThan(OMAR, DEMO_CODE)],
    ['the demo code on a number that is not registered', UNKNOWN, () => Promise.resolve(DEMO_CODE)],
  ])('refuses %s with a null token', async (_, number, code) => {
    // Fetched before the login, so in the second case a valid code does exist, but for Omar, while
    // Layla's number is the one signing in.
    const otp = await code();
    expect(envelope(await login(number, otp))).toEqual({ status_code: 0, msg: WRONG_CODE.en, data: { token: null } });
  });

  it('refuses a wrong code in the language of the header', async () => {
    expect(envelope(await login(LAYLA, '0000', { language: 'ar' }))).toEqual({
      status_code: 0,
      msg: WRONG_CODE.ar,
      data: { token: null },
    });
  });

  it.each([
    ['en', 'This number is not registered. Request access below.'],
    ['ar', 'هذا الرقم غير مسجل. يمكنك طلب الوصول أدناه.'],
  ])('tells an unknown number (%s) to request access, and sends it no code', async (language, msg) => {
    const res = await post('/api/logins/send_otp', { user: { number: UNKNOWN } }, { language });
    expect(envelope(res)).toEqual({ status_code: 0, msg });
    expect(codeLines()).toEqual([]);
  });

  it('answers the send in Arabic when asked', async () => {
    const res = await post('/api/logins/send_otp', { user: { number: OMAR } }, { language: 'ar' });
    expect(envelope(res)).toEqual({ status_code: 1, msg: 'تم إرسال رمز التحقق إلى هاتفك المحمول' });
  });
});

/**
 * Tries 0000, 0001 and so on, skipping the codes in avoid, until count logins have been refused or
 * accepted. With 0000 avoided and a count of 5, it sends 0001 to 0005. The logins run one after
 * another because callers check the order of the messages.
 */
const wrongCodes = async (number: string, count: number, ...avoid: string[]) => {
  const replies = [];
  for (let guess = 0; replies.length < count; guess += 1) {
    const otp = String(guess).padStart(4, '0');
    if (!avoid.includes(otp)) replies.push(envelope(await login(number, otp)));
  }
  return replies.map((reply) => (reply as { msg: string }).msg);
};

describe('guessing limits', () => {
  const CODE_VOID = 'Too many wrong codes. Please request a new code.';
  const TOO_MANY_SENDS = {
    status_code: 0,
    msg: 'Too many codes were sent to this number. Please try again in 10 minutes.',
  };
  it.each([
    ['the code sent', async () => sendCodeOtherThan(OMAR, DEMO_CODE)],
    ['the demo code', async () => DEMO_CODE],
  ])('voids %s after five wrong codes, until a new one is sent', async (_, code) => {
    const right = await code();
    // The fifth wrong code already gets the void message, so four ordinary refusals come before
    // it. Both valid codes are avoided, as either would sign in and break the run of failures.
    expect(await wrongCodes(OMAR, 5, right, DEMO_CODE)).toEqual([...Array(4).fill(WRONG_CODE.en), CODE_VOID]);
    expect(envelope(await login(OMAR, right))).toEqual({ status_code: 0, msg: CODE_VOID, data: { token: null } });
    expect(envelope(await login(OMAR, right, { language: 'ar' }))).toMatchObject({
      msg: 'تم إدخال رموز خاطئة كثيرة. يرجى طلب رمز جديد.',
    });
    // Another number is not affected, and a new code opens this one again.
    expect(envelope(await login(LAYLA, DEMO_CODE))).toMatchObject({ status_code: 1 });
    expect(envelope(await login(OMAR, await sendCodeOtherThan(OMAR, DEMO_CODE)))).toMatchObject({ status_code: 1 });
  });

  it('sends one number five codes in ten minutes, then refuses in the language asked', async () => {
    // The faked Date stands still, so the sends share one instant and the jump further down is
    // exactly ten minutes.
    vi.useFakeTimers({ toFake: ['Date'] });
    for (let sent = 0; sent < 5; sent += 1) await sendCode(OMAR);
    const send = (language = 'en') => post('/api/logins/send_otp', { user: { number: OMAR } }, { language });
    expect(envelope(await send())).toEqual(TOO_MANY_SENDS);
    expect(envelope(await send('ar'))).toEqual({
      status_code: 0,
      msg: 'تم إرسال رموز كثيرة إلى هذا الرقم. يرجى المحاولة بعد 10 دقائق.',
    });
    // The two refused sends printed nothing, so the log still holds five codes.
    expect(codeLines()).toHaveLength(5);
    // Another number still gets a code, so the limit is kept per number.
    await sendCode(LAYLA);
    // At exactly ten minutes the earlier sends no longer count.
    vi.setSystemTime(Date.now() + 10 * 60 * 1000);
    await sendCode(OMAR);
  });

  it('forgets the counts on the test reset', async () => {
    // Both limits are used up, on different numbers so that neither hides the other, and after the
    // reset both must be gone.
    await wrongCodes(OMAR, 5, DEMO_CODE);
    for (let sent = 0; sent < 5; sent += 1) await sendCode(LAYLA);
    server.state.reset();
    expect(envelope(await login(OMAR, DEMO_CODE))).toMatchObject({ status_code: 1 });
    await sendCode(LAYLA);
  });
});

describe('access requests', () => {
  const form = {
    email: 'sara.k@example.com',
    employee_no: 'TD-3107',
    name: 'Sara Khalil',
    mobile: '501112233',
    position: 'Accountant',
    company: 'Tirel Devorar Contracting',
  };
  // The form as the store keeps it: employee_no becomes employeeNo, and the values are unchanged.
  const stored = {
    email: 'sara.k@example.com',
    employeeNo: 'TD-3107',
    name: 'Sara Khalil',
    mobile: '501112233',
    position: 'Accountant',
    company: 'Tirel Devorar Contracting',
  };

  it.each([
    ['en', 'Your request has been received. HR will contact you.'],
    ['ar', 'تم استلام طلبك. سيتواصل معك قسم الموارد البشرية.'],
  ])('keeps a complete request and thanks in %s', async (language, msg) => {
    expect(envelope(await post('/api/new_requests', { new_request: form }, { language }))).toEqual({
      status_code: 1,
      msg,
    });
    expect(server.state.accessRequests.all()).toEqual([stored]);
    server.state.reset();
    expect(server.state.accessRequests.all()).toEqual([]);
  });

  it.each([
    ['no name', { name: '' }],
    ['a name of spaces', { name: '   ' }],
    ['no mobile', { mobile: '' }],
    ['no company', { company: '' }],
    ['the picker prompt as company', { company: 'Select Company' }],
  ])('refuses a request with %s and keeps nothing', async (_, change) => {
    // change is spread last, so it replaces one member of an otherwise complete form and the
    // refusal can only come from that member.
    const res = await post('/api/new_requests', { new_request: { ...form, ...change } });
    expect(envelope(res)).toEqual({ status_code: 0, msg: 'Please fill in your name, mobile number and company' });
    expect(server.state.accessRequests.all()).toEqual([]);
  });

  it('accepts empty optional fields', async () => {
    const res = await post('/api/new_requests', { new_request: { ...form, email: '', employee_no: '', position: '' } });
    expect(envelope(res)).toMatchObject({ status_code: 1 });
  });
});

describe('malformed sign-in bodies', () => {
  // The bodies are raw JSON text, so a member can be absent or of the wrong type. In the last case
  // the empty email and employee_no pass and name is reported, although later members are missing
  // too: parsing stops at the first bad member.
  it.each([
    ['/api/logins/send_otp', '', 'Body must be a JSON object with a "user" member'],
    ['/api/logins/send_otp', '{"user":"971501234567"}', 'user must be an object'],
    ['/api/logins/send_otp', '{"user":{}}', 'user.number must be text'],
    ['/api/logins/send_otp', '{"user":{"number":971501234567}}', 'user.number must be text'],
    ['/api/logins', '{"user":{"number":"971501234567"}}', 'user.otp must be text'],
    ['/api/logins', '{"user":{"number":"971501234567","otp":1234}}', 'user.otp must be text'],
    ['/api/new_requests', '[]', 'Body must be a JSON object with a "new_request" member'],
    ['/api/new_requests', '{"user":{}}', 'new_request must be an object'],
    ['/api/new_requests', '{"new_request":{"email":"","employee_no":"","name":null}}', 'new_request.name must be text'],
  ])('POST %s %s → 400 naming the member', async (path, body, message) => {
    const res = await post(path, body);
    expect(res.status).toBe(400);
    // These replies are plain text with a 400, not the JSON envelope, so the envelope helper
    // cannot be used on them.
    expect(res.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(res.text).toBe(message);
    expect(codeLines()).toEqual([]);
  });
});
