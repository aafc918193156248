import { describe, expect, it } from 'vitest';
import { asObject } from '../../core/http/json';
import { SurveyAryModel, SurveyModel } from './model';

const survey = (fields: Record<string, unknown> = {}) => ({
  title: '<b>Annual</b> Survey',
  category: 'Engagement',
  start_date: '01/12/2026',
  end_date: '31/12/2026',
  status: 'Open',
  url: 'https://forms.example/annual',
  ...fields,
});
const build = (payload: unknown) => SurveyAryModel.fromJson(asObject(payload));

describe('the survey record', () => {
  it.each([
    [
      'a success, title kept as sent and category left out',
      { msg: 'ok', status_code: 1, data: [survey()] },
      [new SurveyModel('<b>Annual</b> Survey', '01/12/2026', '31/12/2026', 'Open', 'https://forms.example/annual')],
    ],
    [
      'a survey of nulls',
      {
        msg: 'ok',
        status_code: 1,
        data: [{ title: null, category: null, start_date: null, end_date: null, status: null, url: null }],
      },
      [new SurveyModel(null, null, null, null, null)],
    ],
    ['an empty success', { msg: 'ok', status_code: 1, data: [] }, []],
    ['a refusal with surveys', { msg: 'Closed', status_code: 0, data: [survey()] }, []],
    ['the local failure record', { msg: 'Oops! Please check your Internet connectivity', status_code: 100 }, []],
  ])('%s', (_, payload, surveys) => {
    expect(build(payload)).toEqual(new SurveyAryModel(payload.msg, payload.status_code, surveys));
  });

  it.each([
    ['a success without data', { msg: 'ok', status_code: 1 }, 'data: expected a list, found nothing'],
    [
      'a category as a number',
      { msg: 'ok', status_code: 1, data: [survey(), survey({ category: 3 })] },
      'data[1].category: expected text, found an integer',
    ],
    [
      'a status code as text',
      { msg: 'ok', status_code: '1', data: [] },
      'status_code: expected an integer, found text',
    ],
  ])('%s fails, naming the place', (_, payload, message) => {
    expect(() => build(payload)).toThrow(message);
  });
});
