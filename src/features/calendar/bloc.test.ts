import { describe, expect, it } from 'vitest';
import { settled, type StreamEvent } from '../../core/streams';
import { CalenderAryBloc } from './bloc';
import { CalenderAryModel, CalenderModel, YearMonthModel } from './model';

const entryOf = (title: string) => new CalenderAryModel('ok', 1, new CalenderModel(title, '', null));

/** A calendar state object whose months answer when the test says so. */
function scripted() {
  const replies = new Map<string, (record: CalenderAryModel) => void>();
  const asked: string[] = [];
  const bloc = new CalenderAryBloc({
    calenderAryRequest: (year, month) => {
      asked.push(`${year}/${month}`);
      return new Promise((resolve) => replies.set(`${year}/${month}`, resolve));
    },
  });
  const events: StreamEvent<CalenderAryModel | null>[] = [];
  bloc.getCalenderAry.listen((e) => events.push(e));
  const answer = async (month: string, record: CalenderAryModel) => {
    replies.get(month)?.(record);
    await settled();
    await settled();
  };
  return { bloc, asked, events, answer };
}

const values = (events: StreamEvent<CalenderAryModel | null>[]) =>
  events.map((e) => (e.kind === 'value' ? (e.value?.data?.title ?? null) : `error ${e.error}`));

describe('CalenderAryBloc', () => {
  it('publishes the empty value before each request, then the month that came back', async () => {
    const { bloc, asked, events, answer } = scripted();
    bloc.refresh(new YearMonthModel(2024, 3));
    await settled();
    expect([asked, values(events)]).toEqual([['2024/3'], [null]]);
    await answer('2024/3', entryOf('March'));
    bloc.refresh(new YearMonthModel(2024, 4));
    await settled();
    expect(values(events)).toEqual([null, 'March', null]);
    await answer('2024/4', new CalenderAryModel('No connection', 100, null));
    expect(values(events)).toEqual([null, 'March', null, null]);
    expect(bloc.getCalenderAry.value).toEqual(new CalenderAryModel('No connection', 100, null));
    expect(asked).toEqual(['2024/3', '2024/4']);
  });

  it.each([
    ['the newer month answers first', ['2024/4', '2024/3']],
    ['the earlier month answers first', ['2024/3', '2024/4']],
  ])('shows only the newest month when %s', async (_, order) => {
    const { bloc, events, answer } = scripted();
    bloc.refresh(new YearMonthModel(2024, 3));
    bloc.refresh(new YearMonthModel(2024, 4));
    await settled();
    for (const month of order) await answer(month, entryOf(month));
    expect(values(events)).toEqual([null, null, '2024/4']);
    expect(bloc.getCalenderAry.value?.data?.title).toBe('2024/4');
  });

  it('asks again for the same month, since each visit of the month fetches it anew', async () => {
    const { bloc, asked } = scripted();
    bloc.refresh(new YearMonthModel(2026, 12));
    bloc.refresh(new YearMonthModel(2026, 12));
    await settled();
    expect(asked).toEqual(['2026/12', '2026/12']);
  });
});
