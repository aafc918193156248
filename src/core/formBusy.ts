import { LatestValueStream } from './streams';

/**
 * The busy flag of a form: true while its submission runs, whatever the outcome. It also refuses a second
 * submission while one runs, so a double tap, a double Enter or a key plus a tap send once.
 */
export class BusyFlag {
  readonly stream = new LatestValueStream<boolean>();
  // The stream delivers later; this answers at once, within the same tap.
  private running = false;

  /** Runs `work` unless a submission is already running; null then, and nothing was started. */
  async during<R>(work: () => Promise<R>): Promise<R | null> {
    if (this.running) return null;
    this.running = true;
    this.stream.add(true);
    try {
      return await work();
    } finally {
      this.running = false;
      this.stream.add(false);
    }
  }
}
