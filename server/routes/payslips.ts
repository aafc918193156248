/*
 * Serves the signed-in employee's payslips from the fixtures: the handler finds the payroll by
 * employee id, and payslipReply turns a payslip into one flat record with its dates and company
 * name in the request's language.
 */
import { ok } from '../envelope.ts';
import { payrollFixtures, type Payslip } from '../fixtures/payslips.ts';
import { pick, type Bilingual, type Language } from '../language.ts';
import type { Route } from '../router.ts';

/**
 * The amounts are spread first, so a later key of the same name, such as year, would win over
 * them.
 */
const payslipReply = (payslip: Payslip, company: Bilingual, language: Language) => ({
  ...payslip.amounts,
  year: payslip.year,
  month: payslip.month,
  from_date: pick(payslip.fromDate, language),
  to_date: pick(payslip.toDate, language),
  company_name: pick(company, language),
});

export const payslipRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/payslips',
    auth: true,
    handler: ({ employee, language }) => {
      // Someone payroll has not paid yet simply has none on file.
      const payroll = payrollFixtures.get(employee.id) ?? { current: null, previous: [] };
      const reply = (payslip: Payslip) => payslipReply(payslip, employee.company, language);
      return ok(pick({ en: 'Payslips', ar: 'قسائم الرواتب' }, language), {
        current: payroll.current && reply(payroll.current),
        previous: payroll.previous.map(reply),
      });
    },
  },
];
