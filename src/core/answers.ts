import { LatestValueStream, TriggerStream } from './streams';

/**
 * Every answer to a request for one record, with the id it was asked for, including answers that a newer
 * request made stale for the screens. A page opened for an id is handed its answer when the request is added,
 * so it gets that record however late the page mounts, and never one asked for earlier.
 */
export class AnswersById<T> {
  private readonly answers = new TriggerStream<{ readonly id: number; readonly record: T }>();

  /** `refresh` is the input whose values are the ids that requests are made for. */
  constructor(private readonly refresh: TriggerStream<number>) {}

  publish(id: number, record: T): void {
    this.answers.add({ id, record });
  }

  /** Asks for the record of `id`; the stream holds the first answer for it and keeps it for later listeners. */
  request(id: number): LatestValueStream<T> {
    const answer = new LatestValueStream<T>();
    const stop = this.answers.listen((event) => {
      if (event.kind !== 'value' || event.value.id !== id) return;
      stop();
      answer.add(event.value.record);
    });
    this.refresh.add(id);
    return answer;
  }
}
