import { ApiBaseHelper } from '../../core/http/apiBaseHelper';
import { requestRecord } from '../../core/http/record';
import { HomeAryModel, ProfileAryModel } from './model';

const requestHome = (categoryId: number) =>
  requestRecord(() => new ApiBaseHelper().get(`/api/home?m_category_id=${categoryId}`), HomeAryModel.fromJson);
const requestProfile = () => requestRecord(() => new ApiBaseHelper().get('/api/profile'), ProfileAryModel.fromJson);

// A stored session's first feed and profile, asked for as soon as its token is read, while the screens are
// still being set up. The first request of each kind takes its reply instead of asking again; later ones ask.
let first: { home: Promise<HomeAryModel> | null; profile: Promise<ProfileAryModel> | null } = {
  home: null,
  profile: null,
};

/** Starts the first feed (no category) and profile requests; the session must be in place. */
export function requestFirstHomeReplies(): void {
  first = { home: requestHome(0), profile: requestProfile() };
}

export class HomeAryApi {
  fetchHomeResponse(categoryId: number): Promise<HomeAryModel> {
    const early = categoryId === 0 ? first.home : null;
    first.home = null;
    return early ?? requestHome(categoryId);
  }
}

export class ProfileAryApi {
  fetchProfileResponse(): Promise<ProfileAryModel> {
    const early = first.profile;
    first.profile = null;
    return early ?? requestProfile();
  }
}
