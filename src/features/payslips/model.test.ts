/*
 * Runs raw payloads through PayslipAryModel.fromJson and checks what the record keeps, what it
 * leaves out and which payloads it rejects. The slip helper builds a complete payslip, and each
 * case overrides just the field it is about.
 */
import { describe, expect, it } from 'vitest';
import { asObject } from '../../core/http/json';
import { PayslipAryModel, PayslipModel } from './model';

/**
 * These are the keys the model reads as text, spelled as it spells them; a key missing here would
 * be missing from each payslip that slip builds.
 */
const amounts = [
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

// Each amount carries its own key as its text, so a member read from the wrong key shows.
const slip = (month: number, fields: Record<string, unknown> = {}) => ({
  ...Object.fromEntries(amounts.map((key) => [key, key])),
  year: 2026,
  month,
  from_date: '01/11/2026',
  to_date: '30/11/2026',
  company_name: 'Tirel Devorar Contracting',
  ...fields,
});

const build = (payload: unknown) => PayslipAryModel.fromJson(asObject(payload));
/**
 * Shrinks a record to its months so that a case stays short: a current November with October and
 * September before it becomes [11, [10, 9]].
 */
const months = (record: PayslipAryModel) => [record.current?.month ?? null, record.previous.map((p) => p.month)];

describe('the payslip record', () => {
  it('reads every amount from its own key and leaves the dates and company out', () => {
    const record = build({
      msg: 'Payslips',
      status_code: 1,
      data: { current: slip(11, { gross_voluntary_deduction: '' }), previous: [] },
    });
    // Besides the order of the members, this shows that an empty amount is accepted and kept as
    // ''. An extra member, such as a copied from_date, would make the comparison fail.
    expect(record.current).toEqual(
      new PayslipModel(
        'basic_salary',
        'living_allowance',
        'cost_of_living',
        'gross_earning',
        'net_salary',
        'social_security',
        'job_security_contribution',
        'gross_involuntary_deduction',
        '',
        'gross_detuction',
        2026,
        11,
      ),
    );
  });

  // The refusal with a current payslip also sends an October one, yet expects an empty list, since
  // previous payslips are read only when the status is 1. Without data, a status of 0 or 100 gives
  // an empty record instead of an error.
  it.each([
    [
      'a success',
      { msg: 'ok', status_code: 1, data: { current: slip(11), previous: [slip(10), slip(9)] } },
      [11, [10, 9]],
    ],
    [
      'a success with nothing released',
      { msg: 'ok', status_code: 1, data: { current: null, previous: [] } },
      [null, []],
    ],
    [
      'a success with only earlier payslips',
      { msg: 'ok', status_code: 1, data: { current: null, previous: [slip(10)] } },
      [null, [10]],
    ],
    [
      'a refusal that still carries a current payslip',
      { msg: 'Payroll is closing', status_code: 0, data: { current: slip(11), previous: [slip(10)] } },
      [11, []],
    ],
    ['a refusal without data', { msg: 'No payroll', status_code: 0 }, [null, []]],
    [
      'the local failure record',
      { msg: 'Oops! Please check your Internet connectivity', status_code: 100 },
      [null, []],
    ],
  ])('%s', (_, payload, expected) => {
    expect(months(build(payload))).toEqual(expected);
  });

  // The message gives the path to the bad value, with list positions counted from zero: the second
  // previous payslip is data.previous[1]. The last row has status 0 and still throws, because a
  // current payslip is parsed whatever the status.
  it.each([
    [
      'a success without the previous list',
      { msg: 'ok', status_code: 1, data: { current: null } },
      'data.previous: expected a list, found nothing',
    ],
    ['a success without data', { msg: 'ok', status_code: 1 }, 'data: expected an object, found nothing'],
    [
      'an amount as a number',
      { msg: 'ok', status_code: 1, data: { current: slip(11, { net_salary: 9800 }), previous: [] } },
      'data.current.net_salary: expected text, found an integer',
    ],
    [
      'a month as text',
      { msg: 'ok', status_code: 1, data: { current: null, previous: [slip(10), slip(9, { month: '9' })] } },
      'data.previous[1].month: expected an integer, found text',
    ],
    [
      'a broken current payslip on a refusal',
      { msg: 'No', status_code: 0, data: { current: slip(11, { year: null }) } },
      'data.current.year: expected an integer, found null',
    ],
  ])('%s fails, naming the place', (_, payload, message) => {
    // The build is wrapped in a function so that expect can catch the throw; a string given to
    // toThrow needs to match only part of the message.
    expect(() => build(payload)).toThrow(message);
  });
});
