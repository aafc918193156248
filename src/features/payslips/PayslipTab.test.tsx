/*
 * Mounts the payslip page above a menu page, publishes records by hand into the bloc's answer
 * stream, and reads the resulting DOM. The bloc's request never settles, so a test alone decides
 * what the page has received. The tests share the bloc and the request counter: show() replaces
 * the bloc, so it has to run before a record is published, and the counter goes back to zero
 * before each test.
 */
import { fireEvent, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Overseer } from '../../core/overseer';
import { installPlatform } from '../../core/platform/current';
import { memoryPlatform } from '../../core/platform/memory';
import { publish, renderPages, topPage } from '../../test/renderPages';
import { PayslipAryBloc } from './bloc';
import { PayslipAryModel, PayslipModel } from './model';
import { PayslipTab } from './PayslipTab';

/**
 * The arguments are positional and ten of them are plain strings, so the compiler can't catch two
 * swapped amounts. The default amounts are all different, which makes a row that shows the wrong
 * member fail.
 */
const slip = (month: number, voluntary = '500.00') =>
  new PayslipModel(
    '12,000.00',
    '3,500.00',
    '1,500.00',
    '17,000.00',
    '15,725.00',
    '775.00',
    '77.50',
    '852.50',
    voluntary,
    '1,352.50',
    2026,
    month,
  );

let bloc: PayslipAryBloc;
let requests = 0;

async function show(language: 'en' | 'ar' = 'en') {
  // The comma expression counts the call and then returns a promise that never settles, so the
  // spinner stays until a test publishes a record.
  bloc = new PayslipAryBloc({ payslipAryRequest: () => (requests++, new Promise(() => undefined)) });
  const overseer = new Overseer();
  // The page fetches the bloc from the overseer while it renders, so registration has to come
  // before renderPages.
  overseer.register(PayslipAryBloc, bloc);
  await renderPages([<p key="menu">menu</p>, <PayslipTab key="payslips" />], overseer, language);
}

/**
 * The cast hides a null from querySelector; describeSection reports such a section as 'missing'
 * instead of throwing.
 */
const sections = () =>
  [topPage().querySelector('.payslip-current'), topPage().querySelector('.payslip-previous')] as HTMLElement[];
/**
 * Reduces a section to one comparable text, testing for a spinner, then for cards, and falling
 * back to the plain text of a message. Two earlier payslips give 'light October, 2026 | light
 * September, 2026'.
 */
const describeSection = (section: HTMLElement | undefined) => {
  if (!section) return 'missing';
  if (section.querySelector('.full-screen-spin')) return 'spinner';
  const cards = [...section.querySelectorAll('.payslip-card-title')];
  if (cards.length > 0)
    return cards
      .map((c) => `${c.classList.contains('payslip-card-title-current') ? 'bold' : 'light'} ${c.textContent}`)
      .join(' | ');
  return section.textContent;
};

beforeEach(() => {
  requests = 0;
  installPlatform(memoryPlatform().platform);
});

describe('the payslip page', () => {
  // The refusal row has status 0 and a payslip, so the card wins above while the message shows
  // below. The failure record has status 100 and no payslip, so its message fills both sections.
  it.each([
    ['nothing yet', null, 'spinner', 'spinner'],
    [
      'a success',
      new PayslipAryModel('ok', 1, slip(11), [slip(10), slip(9)]),
      'bold November, 2026',
      'light October, 2026 | light September, 2026',
    ],
    [
      'a success with nothing released',
      new PayslipAryModel('ok', 1, null, []),
      'No payslip currently available',
      'No previous payslips currently available',
    ],
    [
      'a success with only earlier payslips',
      new PayslipAryModel('ok', 1, null, [slip(10)]),
      'No payslip currently available',
      'light October, 2026',
    ],
    [
      'a refusal with a current payslip',
      new PayslipAryModel('Payroll is closing', 0, slip(11), []),
      'bold November, 2026',
      'Payroll is closing',
    ],
    [
      'the local failure record',
      new PayslipAryModel('Oops! Please check your Internet connectivity', 100, null, []),
      'Oops! Please check your Internet connectivity',
      'Oops! Please check your Internet connectivity',
    ],
  ])('with %s shows %j above and %j below', async (_, record, current, previous) => {
    await show();
    // The first row has no record, so nothing is published and both sections must still be
    // spinning.
    if (record) await publish(() => bloc.getPayslipAry.add(record));
    expect(sections().map(describeSection)).toEqual([current, previous]);
  });

  it('asks for the payslips once on opening, keeping the last record on screen meanwhile', async () => {
    await show();
    expect(requests).toBe(1);
    await publish(() => bloc.getPayslipAry.add(new PayslipAryModel('ok', 1, slip(11), [])));
    // A published answer renders the page again but must not send a second request; the count
    // would reach 2 if the effect ran on each render.
    expect(requests).toBe(1);
  });

  it('opens a card on a tap of its title: the heading and ten rows in order, "-" for an empty amount', async () => {
    await show();
    // The empty second argument blanks the voluntary deduction alone, which is the one row
    // expected to read "-".
    await publish(() => bloc.getPayslipAry.add(new PayslipAryModel('ok', 1, slip(11), [slip(10, '')])));
    const card = topPage().querySelector<HTMLDetailsElement>('.payslip-previous .payslip-card');
    if (!card) throw new Error('no previous card');
    expect(card.open).toBe(false);
    fireEvent.click(within(card).getByText('October, 2026'));
    expect(card.open).toBe(true);
    expect(within(card).getByRole('heading').textContent).toBe('Salary Details');
    const rows = [...card.querySelectorAll('.payslip-row')].map((row) => [
      row.querySelector('dt')?.textContent,
      row.querySelector('dd')?.textContent,
    ]);
    // The whole list is compared in order, so moving, dropping or relabelling an entry of the
    // page's rows table fails here.
    expect(rows).toEqual([
      ['Basic Salary:', '12,000.00'],
      ['Living Allowance:', '3,500.00'],
      ['Gross Earnings:', '17,000.00'],
      ['Involuntary Deductions:', '852.50'],
      ['Voluntary Deductions:', '-'],
      ['Gross Deduction:', '1,352.50'],
      ['Social Security:', '775.00'],
      ['Cost of Living:', '1,500.00'],
      ['Job Security Contribution:', '77.50'],
      ['Net Salary:', '15,725.00'],
    ]);
  });

  it('in Arabic writes the month in Arabic and the year in Arabic-Indic digits, the amounts as sent', async () => {
    await show('ar');
    await publish(() => bloc.getPayslipAry.add(new PayslipAryModel('ok', 1, slip(1), [])));
    const card = topPage().querySelector('.payslip-current .payslip-card');
    // Month 1 picks the first Arabic name, and 2026 is converted digit by digit.
    expect(card?.querySelector('.payslip-card-month')?.textContent).toBe('يناير, ٢٠٢٦');
    expect(card?.querySelector('.payslip-row dd')?.textContent).toBe('12,000.00');
    expect(topPage().querySelector('h1')?.textContent).toBe('كشف الراتب الحالي');
  });
});
