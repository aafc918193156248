import type { GeneralModel } from '../../core/http/generalModel';
import { BusyFlag, type ShowResult } from '../../core/formBusy';
import { LatestValueStream, validatedView } from '../../core/streams';
import type { NewRequestFields } from './api';
import type { VerifyOtpModel } from './model';
import { MobileNumberValidation, OtpValidation } from './validation';

/** The requests these state objects send; `requests.ts` beside this file makes them, for the app's Repository. */
export interface SignInRequests {
  sendOtpRequest(number: string): Promise<GeneralModel>;
  verifyOtpRequest(number: string, otp: string): Promise<VerifyOtpModel>;
  newRequest(fields: NewRequestFields): Promise<GeneralModel>;
}

/** The login page's form: the composed number, its validated view, and the send-code request. */
export class MobileNumberBloc {
  readonly mobileInput = new LatestValueStream<string>();
  readonly mobile = validatedView(this.mobileInput, MobileNumberValidation);
  readonly syncingApi = new BusyFlag();

  constructor(private readonly repository: SignInRequests) {}

  changeMobile(number: string): void {
    this.mobileInput.add(number);
  }

  getNumber(): string {
    return this.mobileInput.hasValue ? this.mobileInput.value : '';
  }

  /** Busy until `show` has the answer on screen; null when a send is already running: nothing more is sent. */
  submit(show: ShowResult<GeneralModel>): Promise<GeneralModel | null> {
    return this.syncingApi.during(() => this.repository.sendOtpRequest(this.getNumber()), show);
  }

  /** Not under the busy flag: each tap asks for the code again. */
  resendOtp(number: string): Promise<GeneralModel> {
    return this.repository.sendOtpRequest(number);
  }
}

/** Registered with the other state objects; it holds nothing, and nothing feeds or reads it. */
// oxlint-disable-next-line typescript/no-extraneous-class -- a registry entry by its type alone
export class EmailBloc {}

/** The code screen's form. */
export class VerifyOtpBloc {
  readonly otpInput = new LatestValueStream<string>();
  readonly otp = validatedView(this.otpInput, OtpValidation);
  readonly syncingApi = new BusyFlag();

  constructor(private readonly repository: SignInRequests) {}

  changeOtp(code: string): void {
    this.otpInput.add(code);
  }

  /** Busy until `show` has the answer on screen; null when a check is already running: nothing more is sent. */
  submit(number: string, show: ShowResult<VerifyOtpModel>): Promise<VerifyOtpModel | null> {
    const code = this.otpInput.hasValue ? this.otpInput.value : '';
    return this.syncingApi.during(() => this.repository.verifyOtpRequest(number, code), show);
  }
}

/** The access-request form; the server checks the fields. */
export class NewRequestBloc {
  readonly syncingApi = new BusyFlag();

  constructor(private readonly repository: SignInRequests) {}

  /** Busy until `show` has the answer on screen; null when a request is already running: nothing more is sent. */
  submit(fields: NewRequestFields, show: ShowResult<GeneralModel>): Promise<GeneralModel | null> {
    return this.syncingApi.during(() => this.repository.newRequest(fields), show);
  }
}
