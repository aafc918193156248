import { LatestWins } from './latestWins';
import type { LatestValueStream, TriggerStream } from './streams';

export interface AnswerOptions<T, R> {
  /** Publish the loading marker before each request, so screens show their spinner until the reply. */
  readonly loading?: boolean;
  /**
   * Publish only the reply to the newest request, so a slow answer for an earlier choice never replaces the
   * one for the user's current choice. Without it every reply is published as it completes.
   */
  readonly newestOnly?: boolean;
  /** Hears every reply with the value it answers, also one that a newer request made stale. */
  readonly each?: (value: T, reply: R) => void;
}

type Output<R> = Pick<LatestValueStream<R>, 'add' | 'addError'> | Pick<TriggerStream<R>, 'add'>;

/**
 * The wiring of a state object's request: each value added to `input` is answered by `request` on `output`.
 * A request that can answer at once (nothing to ask for) publishes in the same step.
 */
export function answerRequests<T, R>(
  input: TriggerStream<T>,
  request: (value: T) => Promise<R> | R,
  output: Output<R>,
  options: AnswerOptions<T, R> = {},
): void {
  const order = new LatestWins();
  input.listen(async (event) => {
    if (event.kind !== 'value') return;
    if (options.loading && 'addError' in output) output.addError('Loading');
    const newest = order.begin();
    const pending = request(event.value);
    const reply = pending instanceof Promise ? await pending : pending;
    options.each?.(event.value, reply);
    if (!options.newestOnly || newest()) output.add(reply);
  });
}
