import { SurveyApi } from './api';
import type { SurveyRequests } from './bloc';

/** This feature's part of the Repository: each request makes its API class, which makes the record. */
export const surveyRequests: SurveyRequests = {
  surveyRequest: () => new SurveyApi().fetchSurveyResponse(),
};
