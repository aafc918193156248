import { describe, expect, it } from 'vitest';
import { settled, type StreamEvent } from '../../core/streams';
import { SurveyAryBloc } from './bloc';
import { SurveyAryModel } from './model';

describe('the survey state object', () => {
  it('clears the list with the loading marker before each request, then publishes the records as they complete', async () => {
    const answers: Array<(record: SurveyAryModel) => void> = [];
    const bloc = new SurveyAryBloc({ surveyRequest: () => new Promise((resolve) => answers.push(resolve)) });
    const seen: StreamEvent<SurveyAryModel>[] = [];
    bloc.getSurveyAry.listen((event) => seen.push(event));
    const first = new SurveyAryModel('first', 1, []);
    const second = new SurveyAryModel('second', 1, []);

    bloc.refreshSurveyAry.add('');
    await settled();
    answers[0]?.(first);
    await settled();
    bloc.refreshSurveyAry.add('');
    bloc.refreshSurveyAry.add('');
    await settled();
    // The slower of two overlapping requests is the one left on screen.
    answers[2]?.(second);
    await settled();
    answers[1]?.(first);
    await settled();

    expect(seen).toEqual([
      { kind: 'error', error: 'Loading' },
      { kind: 'value', value: first },
      { kind: 'error', error: 'Loading' },
      { kind: 'error', error: 'Loading' },
      { kind: 'value', value: second },
      { kind: 'value', value: first },
    ]);
    expect(answers).toHaveLength(3);
  });
});
