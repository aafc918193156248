/*
 * Checks the payslip endpoint against a running test server, signed in as three different
 * employees. The shared payslips helper fetches one employee's list in one language and fails on a
 * refusal, so the tests work on the data alone. They cover the format of the figures, the run of
 * months, the sums between figures and what may differ between languages. AMOUNT_KEYS ties these
 * together: the record type, the matcher and the comparisons are all built from it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testServer.ts';

/**
 * These are the member names of the reply, so their spelling has to match what the server sends. A
 * key added here is at once required to be well formatted in the payslips the first test reads.
 */
const AMOUNT_KEYS = [
  'basic_salary',
  'living_allowance',
  'cost_of_living',
  'gross_earning',
  'net_salary',
  'social_security',
  'job_security_contribution',
  'gross_involuntary_deduction',
  'gross_voluntary_deduction',
  'gross_detuction',
] as const;

type Payslip = Record<(typeof AMOUNT_KEYS)[number], string> & { year: number; month: number; company_name: string };

interface Payslips {
  current: Payslip | null;
  previous: Payslip[];
}

// Amounts are shown exactly as sent, so they must already be formatted; the empty text shows as "-".
const AMOUNT = /^(\d{1,3}(,\d{3})*\.\d{2})?$/;

/**
 * Used with toMatchObject, so further members such as the period texts are allowed. "1,250.00" and
 * "" fit an amount; "1250.00" and "-5.00" do not. The company name is left out because the test
 * compares it exactly.
 */
const PAYSLIP = {
  ...Object.fromEntries(AMOUNT_KEYS.map((key) => [key, expect.stringMatching(AMOUNT)])),
  year: expect.toSatisfy(Number.isInteger, 'an integer'),
  month: expect.toBeOneOf([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]),
};

const OMAR = '971501234567';
const LAYLA = '971509876543';
const FAISAL = '966551112222';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * The signed-in number decides whose payslips come back, and the language header decides the
 * texts.
 */
async function payslips(mobile: string, language: string): Promise<Payslips> {
  const res = await server.send('GET', '/api/payslips', { headers: { ...server.signIn(mobile), language } });
  const reply = JSON.parse(res.text) as { status_code: number; data: Payslips };
  expect(reply.status_code).toBe(1);
  return reply.data;
}

/**
 * Sums are compared as whole hundredths because decimal fractions add up inexactly in floating
 * point: "1,234.56" becomes 123456. An empty amount becomes 0, so a payslip with a figure left out
 * can still add up.
 */
const hundredths = (amount: string): number => Math.round(Number(amount.replaceAll(',', '')) * 100);
/**
 * Numbers months without a break at the new year: December 2024 is 24300 and January 2025 is
 * 24301.
 */
const monthIndex = ({ year, month }: Payslip): number => year * 12 + month;
const amounts = (list: Payslip[]): string[][] => list.map((slip) => AMOUNT_KEYS.map((key) => slip[key]));

describe('GET /api/payslips', () => {
  it.each([
    [OMAR, 'en', 'Tirel Devorar Contracting'],
    [LAYLA, 'ar', 'تيريل ديفورار للمقاولات'],
    [FAISAL, 'ar', 'تيريل ديفورار السعودية'],
  ])('for %s in %s sends a year of payslips the record builder accepts', async (mobile, language, company) => {
    const { current, previous } = await payslips(mobile, language);
    // The current payslip may be null, so this list holds twelve entries or eleven.
    const all = current === null ? previous : [current, ...previous];
    expect(previous).toHaveLength(11);
    for (const payslip of all) {
      expect(payslip).toMatchObject(PAYSLIP);
      expect(payslip.company_name).toBe(company);
    }
    // Newest first, one per month, no gaps.
    const months = all.map(monthIndex);
    // Because of the slice, months[index] is the entry just before month, the newer one. Each
    // difference must be 1: a repeated month gives 0, a skipped one 2, and a list sorted oldest
    // first gives -1.
    expect(months.slice(1).map((month, index) => (months[index] ?? 0) - month)).toEqual(months.slice(1).map(() => 1));
  });

  it('gives employee 3 previous payslips but no current one yet', async () => {
    const { current, previous } = await payslips(FAISAL, 'en');
    expect(current).toBeNull();
    expect(previous.length).toBeGreaterThan(0);
  });

  it('gives each employee their own pay', async () => {
    const [omar, layla] = await Promise.all([payslips(OMAR, 'en'), payslips(LAYLA, 'en')]);
    // If both current payslips were missing, both sides would be undefined and the check would
    // fail, so it also needs at least one to be there.
    expect(omar.current?.basic_salary).not.toBe(layla.current?.basic_salary);
  });

  it.each([OMAR, LAYLA, FAISAL])('adds up for %s', async (mobile) => {
    const { current, previous } = await payslips(mobile, 'en');
    for (const slip of current === null ? previous : [current, ...previous]) {
      const amount = (key: (typeof AMOUNT_KEYS)[number]) => hundredths(slip[key]);
      // Names the month in a failure message, since one test walks through the whole list.
      const label = `${slip.year}-${slip.month}`;
      expect(amount('gross_earning'), label).toBe(
        amount('basic_salary') + amount('living_allowance') + amount('cost_of_living'),
      );
      expect(amount('gross_involuntary_deduction'), label).toBe(
        amount('social_security') + amount('job_security_contribution'),
      );
      expect(amount('gross_detuction'), label).toBe(
        amount('gross_involuntary_deduction') + amount('gross_voluntary_deduction'),
      );
      expect(amount('net_salary'), label).toBe(amount('gross_earning') - amount('gross_detuction'));
    }
  });

  it('sends a figure payroll left out as the empty text, on a previous payslip of the demo employee', async () => {
    const { current, previous } = await payslips(OMAR, 'en');
    expect(AMOUNT_KEYS.filter((key) => current?.[key] === '')).toEqual([]);
    // Counts payslips, not figures: one payslip with several empty amounts still counts once.
    expect(previous.filter((slip) => AMOUNT_KEYS.some((key) => slip[key] === ''))).toHaveLength(1);
  });

  it('sends the same amounts in Arabic, only the texts around them change', async () => {
    const [en, ar] = await Promise.all([payslips(OMAR, 'en'), payslips(OMAR, 'ar')]);
    expect(amounts(ar.previous)).toEqual(amounts(en.previous));
    // The period text has to open with Arabic-Indic digits, while year and month stay the same
    // plain numbers as in English.
    expect(ar.current).toMatchObject({
      year: en.current?.year,
      month: en.current?.month,
      from_date: expect.stringMatching(/^[٠-٩]+ /),
    });
  });
});
