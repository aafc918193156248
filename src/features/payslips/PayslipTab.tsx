/*
 * Shows the current payslip above the earlier ones, both drawn from the latest record of one bloc
 * stream. Mounting the page triggers a request, and the answer comes back through the stream
 * rather than to the caller. Each section then chooses for itself between cards, a spinner, the
 * record's message and an empty note. One table of label keys and members fills the body of both
 * kinds of card.
 */
import { useEffect } from 'react';
import { FaFileInvoiceDollar, FaRegCalendarAlt } from 'react-icons/fa';
import { MdExpandMore } from 'react-icons/md';
import { useTranslations, type AppTranslations } from '../../core/localization/appTranslations';
import { useOverseer } from '../../core/overseer';
import { useScreen } from '../../core/screen';
import { useStream } from '../../core/streams';
import { EmptyDataBubble, FullScreenMsg, FullScreenSpin } from '../../ui/indicators';
import { ServicePage } from '../../ui/ServicePage';
import { PayslipAryBloc } from './bloc';
import type { PayslipAryModel, PayslipModel } from './model';
import { payslipTitle } from './payslipTitle';
import './payslip.css';

// The rows of a card, in the order payroll reads them.
const rows: readonly (readonly [string, Exclude<keyof PayslipModel, 'year' | 'month'>])[] = [
  ['ps_basic_sal', 'basic_salary'],
  ['ps_living_all', 'living_allowance'],
  ['ps_gross_earning', 'gross_earning'],
  ['ps_invol_deduction', 'gross_involuntary_deduction'],
  ['ps_vol_deduction', 'gross_voluntary_deduction'],
  ['ps_gross_deduction', 'gross_detuction'],
  ['ps_social_sec', 'social_security'],
  ['ps_cost_living', 'cost_of_living'],
  ['ps_job_security', 'job_security_contribution'],
  ['ps_net_sal', 'net_salary'],
];

/** One label and its amount; an amount payroll left out shows as "-". */
function colItemDetails(label: string, value: string) {
  // The label doubles as the React key, so the translated labels within one card have to differ.
  // Only an empty text becomes a dash; an amount such as "0.00" shows as sent.
  return (
    <div className="payslip-row" key={label}>
      <dt className="payslip-row-label">{label}:</dt>
      <dd className="payslip-row-value">{value === '' ? '-' : value}</dd>
    </div>
  );
}

/** A card that opens on a tap of its title; the current payslip's title is bold. */
function payslipItem(payslip: PayslipModel, isCurrent: boolean, isArabic: boolean, t: AppTranslations) {
  // The browser's details element holds the open state, and the key, such as "2026-11", ties it to
  // its month. Two earlier payslips for the same month would share a key.
  return (
    <details className="payslip-card" key={`${payslip.year}-${payslip.month}`}>
      <summary className={`payslip-card-title ${isCurrent ? 'payslip-card-title-current' : ''}`}>
        <FaRegCalendarAlt size={14} aria-hidden="true" className="payslip-card-icon" />
        <span className="payslip-card-month">{payslipTitle(payslip, isArabic)}</span>
        <MdExpandMore size={22} aria-hidden="true" className="payslip-card-expand" />
      </summary>
      <h3 className="payslip-details-heading">{t.text('sal_details')}</h3>
      <dl className="payslip-rows">{rows.map(([key, member]) => colItemDetails(t.text(key), payslip[member]))}</dl>
    </details>
  );
}

function currentSection(record: PayslipAryModel | undefined, isArabic: boolean, t: AppTranslations) {
  if (!record) return <FullScreenSpin />;
  // The payslip is tested before the status, so a refusal with status 0 that still carries one
  // shows the card and not the message.
  if (record.current) return payslipItem(record.current, true, isArabic, t);
  if (record.status_code !== 1) return <FullScreenMsg text={record.msg} />;
  return <EmptyDataBubble text="No payslip currently available" />;
}

function previousSection(record: PayslipAryModel | undefined, isArabic: boolean, t: AppTranslations) {
  // The model fills this list only when the status is 1, so a refusal falls through to its message
  // even while a card stands above.
  if (record && record.previous.length > 0)
    return record.previous.map((payslip) => payslipItem(payslip, false, isArabic, t));
  if (!record) return <FullScreenSpin />;
  if (record.status_code !== 1) return <FullScreenMsg text={record.msg} />;
  return <EmptyDataBubble text="No previous payslips currently available" />;
}

/** The current and previous payslips, asked for again at each visit. */
export function PayslipTab() {
  const bloc = useOverseer().fetch(PayslipAryBloc);
  // Runs on mount and again only if the bloc itself changes. The empty string is just a trigger,
  // as the bloc's request takes no argument.
  useEffect(() => {
    bloc.refreshPayslipAry.add('');
  }, [bloc]);
  // Until a first record is published, data is undefined, which both sections show as a spinner.
  const { data } = useStream(bloc.getPayslipAry);
  const { isArabic } = useScreen();
  const t = useTranslations();
  return (
    <ServicePage page="payslips" icon={FaFileInvoiceDollar} title={t.text('curr_sal_title')}>
      <div className="payslip-current">{currentSection(data, isArabic, t)}</div>
      <h2 className="payslip-previous-heading">{t.text('prev_sal_title')}</h2>
      <div className="service-scroll payslip-previous">{previousSection(data, isArabic, t)}</div>
    </ServicePage>
  );
}
