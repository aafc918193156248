// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { session } from '../../core/session/current';
import { apiServer } from '../../test/apiServer';
import { CalenderAryApi } from './api';
import { CalenderAryModel, CalenderModel } from './model';

const server = apiServer();
beforeEach(() => {
  session.token = 'calendar-reader';
});

describe('the month request', () => {
  it('asks for the year and the month in decimal, the month without a leading zero, authorised', async () => {
    server.reply = {
      status: 200,
      body: '{"msg":"ok","status_code":1,"data":{"title":"Eid","content":"Closed","image":null}}',
    };
    expect(await new CalenderAryApi().fetchCalenderResponse(2024, 3)).toEqual(
      new CalenderAryModel('ok', 1, new CalenderModel('Eid', 'Closed', null)),
    );
    await new CalenderAryApi().fetchCalenderResponse(2025, 12);
    expect(server.seen.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([
      ['GET', '/api/m_calender?year=2024&month=3', 'Token token=calendar-reader'],
      ['GET', '/api/m_calender?year=2025&month=12', 'Token token=calendar-reader'],
    ]);
  });

  it.each([
    ['a server error', { status: 500, body: '' }, 'Something went wrong. Try again later'],
    [
      'a success without its entry',
      { status: 200, body: '{"msg":"ok","status_code":1}' },
      'data: expected an object, found nothing',
    ],
    ['a broken body', { status: 200, body: '{"msg":' }, /JSON/],
  ])('turns %s into the local failure record', async (_, scripted, message) => {
    server.reply = scripted;
    const record = await new CalenderAryApi().fetchCalenderResponse(2026, 1);
    expect([record.status_code, record.data]).toEqual([100, null]);
    expect(record.msg).toMatch(message);
  });
});
