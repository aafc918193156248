import { HomeAryApi, ProfileAryApi } from './api';
import type { HomeRequests } from './bloc';

/** This feature's part of the Repository: each request makes its API class, which makes the record. */
export const homeRequests: HomeRequests = {
  homeAryRequest: (categoryId) => new HomeAryApi().fetchHomeResponse(categoryId),
  profileAryRequest: () => new ProfileAryApi().fetchProfileResponse(),
};
