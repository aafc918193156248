import { LatestWins } from './latestWins';
import type { LatestValueStream, TriggerStream } from './streams';

export interface AnswerOptions {
  /** Publish the loading marker before each request, so screens show their spinner until the reply. */
  readonly loading?: boolean;
  /**
   * Publish only the reply to the newest request, so a slow answer for an earlier choice never replaces the
   * one for the user's current choice. Without it every reply is published as it completes.
   */
  readonly newestOnly?: boolean;
}

type Output<R> = Pick<LatestValueStream<R>, 'add' | 'addError'> | Pick<TriggerStream<R>, 'add'>;

/** The wiring of a state object's request: each value added to `input` is answered by `request` on `output`. */
export function answerRequests<T, R>(input: TriggerStream<T>, request: (value: T) => Promise<R>, output: Output<R>, options: AnswerOptions = {}): void {
  const order = new LatestWins();
  input.listen(async (event) => {
    if (event.kind !== 'value') return;
    if (options.loading && 'addError' in output) output.addError('Loading');
    const newest = order.begin();
    const reply = await request(event.value);
    if (!options.newestOnly || newest()) output.add(reply);
  });
}
