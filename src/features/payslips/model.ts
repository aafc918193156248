import { objects, readInt, readList, readObject, readOptObject, readText, type JsonObject } from '../../core/http/json';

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
    const msg = readText(o, 'msg');
    const status = readInt(o, 'status_code');
    // The current payslip is read whatever the status says; the previous ones only on success.
    const data = readOptObject(o, 'data');
    const current = data && readOptObject(data, 'current');
    return new PayslipAryModel(
      msg,
      status,
      current ? PayslipModel.fromJson(current) : null,
      // A success must carry the list, so a missing data object fails here.
      status === 1 ? readList(readObject(o, 'data'), 'previous', objects(PayslipModel.fromJson)) : [],
    );
  }
}
