/*
 * Turns the payslip reply into read-only records. The reply's message, status and previous
 * payslips come through the shared reply reader, while the current payslip is read separately from
 * the same data object. Both paths build their payslips with the same single-payslip reader.
 */
import { objects, readInt, readList, readObject, readOptObject, readText, type JsonObject } from '../../core/http/json';
import { readReply } from '../../core/http/reply';

/** One payslip; the amounts stay the texts payroll sent, never parsed. */
export class PayslipModel {
  constructor(
    readonly basic_salary: string,
    readonly living_allowance: string,
    readonly cost_of_living: string,
    readonly gross_earning: string,
    readonly net_salary: string,
    readonly social_security: string,
    readonly job_security_contribution: string,
    readonly gross_involuntary_deduction: string,
    readonly gross_voluntary_deduction: string,
    readonly gross_detuction: string,
    readonly year: number,
    readonly month: number,
  ) {}

  static fromJson(o: JsonObject): PayslipModel {
    // Arguments go by position, and the first ten are all strings, so the compiler would not
    // notice two swapped; keep the constructor's order. The month counts from 1 and is not
    // range-checked here: the card title looks up month 3 at index 2, March.
    return new PayslipModel(
      readText(o, 'basic_salary'),
      readText(o, 'living_allowance'),
      readText(o, 'cost_of_living'),
      readText(o, 'gross_earning'),
      readText(o, 'net_salary'),
      readText(o, 'social_security'),
      readText(o, 'job_security_contribution'),
      readText(o, 'gross_involuntary_deduction'),
      readText(o, 'gross_voluntary_deduction'),
      readText(o, 'gross_detuction'),
      readInt(o, 'year'),
      readInt(o, 'month'),
    );
  }
}

export class PayslipAryModel {
  constructor(
    readonly msg: string,
    readonly status_code: number,
    readonly current: PayslipModel | null,
    readonly previous: readonly PayslipModel[],
  ) {}

  static fromJson(o: JsonObject): PayslipAryModel {
    // The previous payslips are read only on success, which must carry the list (a missing data object
    // fails here); the current one whatever the status says.
    const {
      msg,
      status_code,
      data: previous,
    } = readReply(o, (reply) => readList(readObject(reply, 'data'), 'previous', objects(PayslipModel.fromJson)), []);
    // Read as optional because a failed reply may carry no data object; current is then null. A
    // failed reply that does carry a current payslip keeps it, beside an empty previous list.
    const data = readOptObject(o, 'data');
    const current = data && readOptObject(data, 'current');
    return new PayslipAryModel(msg, status_code, current ? PayslipModel.fromJson(current) : null, previous);
  }
}
