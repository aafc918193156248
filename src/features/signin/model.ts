import { readInt, readObject, readOptText, readText, type JsonObject } from '../../core/http/json';

/** The login reply: the session token on success. */
export class VerifyOtpModel {
  constructor(
    readonly msg: string,
    readonly status_code: number,
    readonly token: string | null,
  ) {}

  /** The local failure record carries no token. */
  static fromJson(o: JsonObject, token: string | null = null): VerifyOtpModel {
    return new VerifyOtpModel(readText(o, 'msg'), readInt(o, 'status_code'), token);
  }

  /** A server reply: without a data object, or with a token neither text nor null, it is a failure. */
  static fromReply(o: JsonObject): VerifyOtpModel {
    const token = readOptText(readObject(o, 'data'), 'token');
    return VerifyOtpModel.fromJson(o, token);
  }
}
