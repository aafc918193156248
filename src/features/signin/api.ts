/*
 * Sends the three sign-in requests, each as a JSON text posted without authorization. Each method
 * builds its body, then hands requestRecord a function that starts the post and a reader that
 * turns the reply into a model. Callers get a record to inspect, with malformed replies reported
 * through its status code.
 */
import { ApiBaseHelper } from '../../core/http/apiBaseHelper';
import { GeneralModel } from '../../core/http/generalModel';
import { requestRecord } from '../../core/http/record';
import { VerifyOtpModel } from './model';

export class SendOtpApi {
  fetchSendOtpResponse(number: string): Promise<GeneralModel> {
    const body = JSON.stringify({ user: { number } });
    return requestRecord(() => new ApiBaseHelper().postNoAuth('/api/logins/send_otp', body), GeneralModel.fromJson);
  }
}

export class VerifyOtpApi {
  fetchVerifyOtpResponse(number: string, otp: string): Promise<VerifyOtpModel> {
    const body = JSON.stringify({ user: { number, otp } });
    // fromReply reads the server's answer and insists on a data object; fromJson reads the local
    // failure record, which has none.
    return requestRecord(
      () => new ApiBaseHelper().postNoAuth('/api/logins', body),
      VerifyOtpModel.fromReply,
      VerifyOtpModel.fromJson,
    );
  }
}

export interface NewRequestFields {
  readonly email: string;
  readonly employeeNo: string;
  readonly name: string;
  readonly mobile: string;
  readonly position: string;
  readonly company: string;
}

export class NewRequestApi {
  fetchNewRequestResponse(f: NewRequestFields): Promise<GeneralModel> {
    // JSON.stringify writes members in the order listed here, whatever the order in f; employeeNo
    // is renamed on the way.
    const body = JSON.stringify({
      new_request: {
        email: f.email,
        employee_no: f.employeeNo,
        name: f.name,
        mobile: f.mobile,
        position: f.position,
        company: f.company,
      },
    });
    return requestRecord(() => new ApiBaseHelper().postNoAuth('/api/new_requests', body), GeneralModel.fromJson);
  }
}
