import type { GeneralModel } from '../http/generalModel';
import { LatestValueStream, TriggerStream } from '../streams';
import { session, type LanguageCode } from './current';
import { ProfileUpdateApi } from './profileUpdateApi';
import { SaveEncData, SharedPref } from './sharedPref';

/** The one request the session sends itself; the app's Repository answers it too. */
export interface ProfileUpdateRequests {
  profileUpdateRequest(): Promise<GeneralModel>;
}

/** The session's own part of the Repository. */
export const profileUpdateRequests: ProfileUpdateRequests = {
  profileUpdateRequest: () => new ProfileUpdateApi().fetchProfileUpdateResponse(),
};

/**
 * The session object. Its three fields belong to the process (see `session`); each BaseBloc object only
 * carries its own streams. The registry's object listens to its inputs for its whole life.
 */
export class BaseBloc {
  static readonly baseBloc = new BaseBloc();

  readonly loggedInState = new LatestValueStream<boolean>();
  readonly sinkSetToken = new TriggerStream<string>();
  readonly sinkRemoveToken = new TriggerStream<string>();

  constructor(private readonly repository: ProfileUpdateRequests = profileUpdateRequests) {
    this.sinkSetToken.listen((event) => {
      if (event.kind !== 'value') return;
      BaseBloc.baseBloc.saveNdSetTokenSink(event.value);
      this.loggedInState.add(true);
    });
    this.sinkRemoveToken.listen(() => {
      BaseBloc.baseBloc.removeToken();
      this.loggedInState.add(false);
    });
  }

  get token(): string | null {
    return session.token;
  }

  set token(value: string | null) {
    session.token = value;
  }

  get lang(): LanguageCode | null {
    return session.lang;
  }

  set lang(value: LanguageCode | null) {
    session.lang = value;
  }

  get fcmToken(): string | null {
    return session.fcmToken;
  }

  saveNdSetTokenSink(token: string): void {
    SharedPref.ignoreFailure(this.setOto(token));
    session.token = token;
    this.loggedInState.add(true);
  }

  setOto(token: string): Promise<void> {
    return SharedPref.saveToken(token);
  }

  removeToken(): void {
    SharedPref.ignoreFailure(SaveEncData.remove());
    session.token = null;
  }

  loggedIn(): boolean {
    return session.token !== null;
  }

  /** Takes a language's display name: "English" gives "en", any other name "ar". */
  setLang(displayName: string): void {
    const code: LanguageCode = displayName === 'English' ? 'en' : 'ar';
    session.lang = code;
    SharedPref.ignoreFailure(SaveEncData.save(code));
    this.updateServer();
  }

  setFcmToken(token: string): void {
    session.fcmToken = token;
    this.updateServer();
  }

  /** The reply is of no use here: a refusal or failure changes nothing on the device. */
  updateServer(): void {
    void this.repository.profileUpdateRequest();
  }
}
