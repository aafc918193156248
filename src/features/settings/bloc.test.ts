// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { GeneralModel } from '../../core/http/generalModel';
import { session } from '../../core/session/current';
import { settled, type StreamEvent } from '../../core/streams';
import { apiServer } from '../../test/apiServer';
import { deferred } from '../../test/deferred';
import { FeedbackBloc } from './bloc';
import { Repository } from '../../app/repository';
import { shownAtOnce } from '../../test/shown';

const server = apiServer();
beforeEach(() => {
  // These two values come back in the request headers: the token as `Token token=feedback-writer`
  // and the language as `ar`.
  Object.assign(session, { token: 'feedback-writer', lang: 'ar' });
});

/**
 * Call it before `submit`, so that the first `true` is caught. The returned array keeps growing as
 * events arrive, which lets a test compare it at several moments.
 */
function busyOf(bloc: FeedbackBloc): Array<StreamEvent<boolean>> {
  const events: Array<StreamEvent<boolean>> = [];
  bloc.syncingApi.stream.listen((e) => events.push(e));
  return events;
}

const on = (value: boolean): StreamEvent<boolean> => ({ kind: 'value', value });

describe('FeedbackBloc over the network', () => {
  it.each([
    ['an empty field', ''],
    ['line breaks and spaces, untouched', '  The payslip tile\nis hard to find.\r\n\nThanks  '],
    ['quotes and Arabic', 'رائع "جداً" \\ شكراً'],
  ])('posts %s as feedback.content, authorised, busy until the reply', async (_, content) => {
    server.reply = { status: 200, body: '{"msg":"Thank you","status_code":1}' };
    const bloc = new FeedbackBloc(new Repository());
    const busy = busyOf(bloc);
    // Not awaited yet, so that the busy state can be seen while the request is still out.
    const done = bloc.submit(content, shownAtOnce);
    await settled();
    expect(busy).toEqual([on(true)]);
    expect(await done).toEqual(new GeneralModel('Thank you', 1));
    // The result can be there before the listener has heard `false`, so the stream gets time to
    // deliver it.
    await settled();
    expect(busy).toEqual([on(true), on(false)]);
    const [sent] = server.seen;
    expect([sent?.method, sent?.url, sent?.headers.authorization, sent?.headers.language]).toEqual([
      'POST',
      '/api/feedbacks',
      'Token token=feedback-writer',
      'ar',
    ]);
    // The body is parsed and compared strictly: the text sits under `feedback.content` with its
    // spaces and line breaks unchanged, and no other key is sent.
    expect(JSON.parse(sent?.body ?? '')).toStrictEqual({ feedback: { content } });
  });

  it.each([
    [
      'a refusal',
      200,
      '{"msg":"Please write your feedback","status_code":0}',
      new GeneralModel('Please write your feedback', 0),
    ],
    ['a server failure', 500, 'down for maintenance', new GeneralModel('Something went wrong. Try again later', 100)],
    ['an undecodable reply', 200, '{"msg":', null],
    ['a reply of the wrong shape', 200, '[1]', null],
  ])('completes with %s as a record and is no longer busy', async (_, status, body, record) => {
    server.reply = { status, body };
    const bloc = new FeedbackBloc(new Repository());
    const busy = busyOf(bloc);
    const result = await bloc.submit('Hello', shownAtOnce);
    // A null record leaves the wording open: any message that is not blank will do, but the code
    // must be 100, the same as for the server failure.
    if (record) expect(result).toEqual(record);
    else expect(result).toEqual(new GeneralModel(expect.stringMatching(/\S/), 100));
    await settled();
    expect(busy.at(-1)).toEqual(on(false));
  });
});

describe('FeedbackBloc pressed twice', () => {
  it('sends once while the first is on its way, and again once it is answered', async () => {
    const sent: string[] = [];
    const reply = deferred<GeneralModel>();
    // Notes each text that reaches the repository and answers all of them with one promise, which
    // the test resolves when it chooses.
    const bloc = new FeedbackBloc({ feedback: (content) => (sent.push(content), reply.promise) });
    const busy = busyOf(bloc);
    const first = bloc.submit('one', shownAtOnce);
    // The second press gets null at once and its text is dropped, not queued: `two` is missing
    // from `sent` at the end.
    expect(await bloc.submit('two', shownAtOnce)).toBeNull();
    reply.resolve(new GeneralModel('first', 1));
    expect(await first).toEqual(new GeneralModel('first', 1));
    await settled();
    // One pair of events for two presses: the ignored one does not touch the busy flag.
    expect(busy).toEqual([on(true), on(false)]);
    await bloc.submit('three', shownAtOnce);
    expect(sent).toEqual(['one', 'three']);
  });
});
