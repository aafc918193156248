import { CoiApi } from './api';
import type { CoiRequests } from './bloc';

/** This feature's part of the Repository: each request makes its API class, which makes the record. */
export const coiRequests: CoiRequests = {
  coiRequest: () => new CoiApi().fetchCoiResponse(),
};
