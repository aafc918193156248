import { NewRequestApi, SendOtpApi, VerifyOtpApi } from './api';
import type { SignInRequests } from './bloc';

/** This feature's part of the Repository: each request makes its API class, which makes the record. */
export const signInRequests: SignInRequests = {
  sendOtpRequest: (number) => new SendOtpApi().fetchSendOtpResponse(number),
  verifyOtpRequest: (number, otp) => new VerifyOtpApi().fetchVerifyOtpResponse(number, otp),
  newRequest: (fields) => new NewRequestApi().fetchNewRequestResponse(fields),
};
