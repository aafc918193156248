import { beforeEach, describe, expect, it } from 'vitest';
import { Overseer } from '../../core/overseer';
import { installPlatform } from '../../core/platform/current';
import { memoryPlatform } from '../../core/platform/memory';
import { publish, renderPages, topPage } from '../../test/renderPages';
import { CoiAryBloc } from './bloc';
import { CoiTab } from './CoiTab';
import { CoiAryModel, CoiModel, CoiOptionModel, CoiQuestionModel, CoiStatementModel } from './model';

let bloc: CoiAryBloc;

async function show(language: 'en' | 'ar' = 'en') {
  bloc = new CoiAryBloc({ coiRequest: () => new Promise(() => undefined) });
  const overseer = new Overseer();
  overseer.register(CoiAryBloc, bloc);
  await renderPages([<p key="menu">menu</p>, <CoiTab key="coi" />], overseer, language);
}

const lecturer = new CoiOptionModel('Lecturer', 'Dubai Technical College', '01/09/2025', '');
const trading = new CoiOptionModel('', 'Haddad Trading', '15/02/2024', '31/01/2026');
const declaration = (fields: Partial<Pick<CoiModel, 'declaration' | 'q1' | 'q2' | 'q3' | 'confirmation'>> = {}) =>
  new CoiModel(
    fields.declaration ?? new CoiStatementModel('I declare my interests', true),
    fields.q1 ?? new CoiQuestionModel('Outside work?', 'Yes', [lecturer, trading]),
    fields.q2 ?? new CoiQuestionModel('Shares?', 'No', []),
    fields.q3 ?? new CoiQuestionModel('Director?', 'Yes', [lecturer]),
    fields.confirmation ?? new CoiStatementModel('I confirm', false),
    2025,
  );

const card = () => topPage().querySelector<HTMLElement>('.coi-card');
// The card's lines top to bottom, boxes as one line each.
const lines = () =>
  [...(card()?.querySelectorAll('.coi-year, .coi-card-scroll > p, .coi-interest, .coi-divider') ?? [])].map((e) =>
    e.tagName === 'HR' ? '—' : e.textContent,
  );

beforeEach(() => installPlatform(memoryPlatform().platform));

describe('the declaration page', () => {
  it.each([
    ['nothing yet', null, '.full-screen-spin', ''],
    [
      'a refusal',
      new CoiAryModel('You have no declaration on file yet.', 0, null),
      '.full-screen-msg',
      'You have no declaration on file yet.',
    ],
    [
      'the local failure record',
      new CoiAryModel('data.ary.declaration.ans: expected a boolean, found text', 100, null),
      '.full-screen-msg',
      'data.ary.declaration.ans: expected a boolean, found text',
    ],
  ])('with %s shows %s', async (_, record, selector, text) => {
    await show();
    if (record) await publish(() => bloc.getCoiAry.add(record));
    expect(topPage().querySelector(selector)?.textContent).toBe(text);
  });

  it('lays out the declaration with its boxes, headings only over questions with interests', async () => {
    await show();
    await publish(() => bloc.getCoiAry.add(new CoiAryModel('ok', 1, declaration())));
    expect(lines()).toEqual([
      'Year: 2025',
      '—',
      '\u00a0\u00a0I declare my interests.',
      '—',
      'Outside work?',
      'Yes',
      'Activity(ies) to declare:',
      'Nature of Interest: LecturerName of Organization: Dubai Technical CollegeStart date: 01/09/2025',
      '   Nature of Interest: Not added yet.Name of Organization: Haddad TradingStart date: 15/02/2024End date: 31/01/2026',
      '—',
      '—',
      'Shares?',
      'No',
      'Director?',
      'Yes',
      'Business(s) to declare:',
      'Nature of Interest: LecturerName of Organization: Dubai Technical CollegeStart date: 01/09/2025',
      '—',
      '\u00a0\u00a0I confirm.',
    ]);
  });

  it.each([
    [true, false, 'Yes', 'No'],
    [false, true, 'No', 'Yes'],
  ])(
    'a declaration answered %s and a confirmation %s show the boxes %s and %s',
    async (declared, confirmed, first, second) => {
      await show();
      await publish(() =>
        bloc.getCoiAry.add(
          new CoiAryModel(
            'ok',
            1,
            declaration({
              declaration: new CoiStatementModel('D', declared),
              confirmation: new CoiStatementModel('C', confirmed),
            }),
          ),
        ),
      );
      const boxes = [...(card()?.querySelectorAll('.coi-yes-no svg') ?? [])];
      expect(boxes.map((b) => [b.getAttribute('aria-label'), b.getAttribute('class')])).toEqual([
        [first, `coi-${declared ? 'ticked' : 'crossed'}`],
        [second, `coi-${confirmed ? 'ticked' : 'crossed'}`],
      ]);
    },
  );

  it('runs left to right with its English texts in Arabic too', async () => {
    await show('ar');
    await publish(() => bloc.getCoiAry.add(new CoiAryModel('ok', 1, declaration())));
    expect(card()?.getAttribute('dir')).toBe('ltr');
    expect(lines()[0]).toBe('Year: 2025');
    expect(topPage().querySelector('h1')?.textContent).toBe('تضارب المصالح');
  });
});
