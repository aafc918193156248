import { describe, expect, it } from 'vitest';
import { asObject } from '../../core/http/json';
import { CoiAryModel, CoiModel, CoiOptionModel, CoiQuestionModel, CoiStatementModel } from './model';

const interest = {
  interest: 'Lecturer',
  organisation: 'Dubai Technical College',
  start_date: '01/09/2025',
  end_date: '',
};
const ary = (fields: Record<string, unknown> = {}) => ({
  year: 2025,
  declaration: { ques: 'I declare', ans: true },
  q1: { ques: 'Q1', ans: 'Yes', coi_options: [interest] },
  q2: { ques: 'Q2', ans: 'No', coi_options: null },
  q3: { ques: 'Q3', ans: 'No' },
  confirmation: { ques: 'I confirm', ans: false },
  ...fields,
});
const reply = (data: unknown, status = 1) => ({ msg: 'Declaration', status_code: status, data });
const build = (payload: unknown) => CoiAryModel.fromJson(asObject(payload));

describe('the declaration record', () => {
  it('reads the declaration of whatever year it holds, with a list, null and an absent list of interests', () => {
    const record = build(reply({ current_year_filled: false, url: 'https://forms.example/coi', ary: ary() }));
    expect(record).toEqual(
      new CoiAryModel(
        'Declaration',
        1,
        new CoiModel(
          new CoiStatementModel('I declare', true),
          new CoiQuestionModel('Q1', 'Yes', [
            new CoiOptionModel('Lecturer', 'Dubai Technical College', '01/09/2025', ''),
          ]),
          new CoiQuestionModel('Q2', 'No', []),
          new CoiQuestionModel('Q3', 'No', []),
          new CoiStatementModel('I confirm', false),
          2025,
        ),
      ),
    );
  });

  it.each([
    ['interest', null, ''],
    ['interest', undefined, ''],
    ['end_date', null, ''],
    ['end_date', '31/12/2026', '31/12/2026'],
  ])('an interest whose %s is %s keeps %j', (key, value, kept) => {
    const record = build(
      reply({ ary: ary({ q1: { ques: 'Q1', ans: 'Yes', coi_options: [{ ...interest, [key]: value }] } }) }),
    );
    expect(record.data?.q1.coi_options[0]?.[key as 'interest' | 'end_date']).toBe(kept);
  });

  it.each([
    ['a refusal', { msg: 'You have no declaration on file yet.', status_code: 0 }],
    ['a refusal whose data is broken', { msg: 'Closed', status_code: 2, data: { ary: 'none' } }],
    ['the local failure record', { msg: 'Something went wrong. Try again later', status_code: 100 }],
  ])('%s holds no declaration, only its message', (_, payload) => {
    expect(build(payload)).toEqual(new CoiAryModel(payload.msg, payload.status_code, null));
  });

  it.each([
    [
      'a text where the declaration answer is a boolean',
      reply({ ary: ary({ declaration: { ques: 'I declare', ans: 'true' } }) }),
      'data.ary.declaration.ans: expected a boolean, found text',
    ],
    ['no ary', reply({ current_year_filled: true }), 'data.ary: expected an object, found nothing'],
    ['ary as a list', reply({ ary: [ary()] }), 'data.ary: expected an object, found a list'],
    ['a year as text', reply({ ary: ary({ year: '2025' }) }), 'data.ary.year: expected an integer, found text'],
    [
      'interests as an object',
      reply({ ary: ary({ q3: { ques: 'Q3', ans: 'Yes', coi_options: interest } }) }),
      'data.ary.q3.coi_options: expected a list, found an object',
    ],
    [
      'an organisation missing',
      reply({ ary: ary({ q1: { ques: 'Q1', ans: 'Yes', coi_options: [{ start_date: 'x' }] } }) }),
      'data.ary.q1.coi_options[0].organisation: expected text, found nothing',
    ],
  ])('%s fails, naming the place', (_, payload, message) => {
    expect(() => build(payload)).toThrow(message);
  });
});
