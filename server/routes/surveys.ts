/*
 * Lists the surveys from the fixtures for a signed-in employee, with titles, categories and dates
 * in the request's language; status and url go out as they stand. The list does not depend on who
 * asks.
 */
import { ok } from '../envelope.ts';
import { surveyFixtures } from '../fixtures/surveys.ts';
import { pick } from '../language.ts';
import type { Route } from '../router.ts';

export const surveyRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/surveys',
    auth: true,
    handler: ({ language }) =>
      ok(
        pick({ en: 'Surveys', ar: 'الاستبيانات' }, language),
        surveyFixtures.map((survey) => ({
          title: pick(survey.title, language),
          category: pick(survey.category, language),
          start_date: pick(survey.startDate, language),
          end_date: pick(survey.endDate, language),
          status: survey.status,
          url: survey.url,
        })),
      ),
  },
];
