import type { GeneralModel } from './http/generalModel';
import { ProfileUpdateApi } from './session/profileUpdateApi';

/** The one facade between state objects and the API classes: one method per request. */
export class Repository {
  profileUpdateRequest(): Promise<GeneralModel> {
    return new ProfileUpdateApi().fetchProfileUpdateResponse();
  }
}
