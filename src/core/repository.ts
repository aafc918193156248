import type { GeneralModel } from './http/generalModel';
import { ProfileUpdateApi } from './session/profileUpdateApi';
import { NewRequestApi, SendOtpApi, VerifyOtpApi, type NewRequestFields } from '../features/signin/api';
import type { VerifyOtpModel } from '../features/signin/model';

/** The one facade between state objects and the API classes: one method per request. */
export class Repository {
  profileUpdateRequest(): Promise<GeneralModel> {
    return new ProfileUpdateApi().fetchProfileUpdateResponse();
  }

  sendOtpRequest(number: string): Promise<GeneralModel> {
    return new SendOtpApi().fetchSendOtpResponse(number);
  }

  verifyOtpRequest(number: string, otp: string): Promise<VerifyOtpModel> {
    return new VerifyOtpApi().fetchVerifyOtpResponse(number, otp);
  }

  newRequest(fields: NewRequestFields): Promise<GeneralModel> {
    return new NewRequestApi().fetchNewRequestResponse(fields);
  }
}
