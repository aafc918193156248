import { ApiBaseHelper } from '../http/apiBaseHelper';
import { GeneralModel } from '../http/generalModel';
import { requestRecord } from '../http/record';
import { session } from './current';

/** Tells the server the device's push token and the session language. */
export class ProfileUpdateApi {
  fetchProfileUpdateResponse(): Promise<GeneralModel> {
    const body = JSON.stringify({ user: { token: String(session.fcmToken), lang: session.lang } });
    return requestRecord(() => new ApiBaseHelper().patch(body), GeneralModel.fromJson);
  }
}
