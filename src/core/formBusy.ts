import { LatestValueStream } from './streams';

/** Puts a submission's result on screen (a dialog, or the next page); resolves once it is there. */
export type ShowResult<R> = (result: R) => Promise<unknown>;

/**
 * The busy flag of a form: true while its submission runs, whatever the outcome. It also refuses a second
 * submission while one runs, so a double tap, a double Enter or a key plus a tap send once.
 */
export class BusyFlag {
  readonly stream = new LatestValueStream<boolean>();
  // The stream delivers later; this answers at once, within the same tap.
  private running = false;

  /**
   * Runs `work` unless a submission is already running (null then, and nothing was started), then `show` with
   * its result. The form stays busy until `show` has put the result on screen: a fast reply would otherwise
   * free the button for the moment before its dialog covers it, and a second tap then would send again.
   */
  async during<R>(work: () => Promise<R>, show: ShowResult<R>): Promise<R | null> {
    if (this.running) return null;
    this.running = true;
    this.stream.add(true);
    try {
      const result = await work();
      await show(result);
      return result;
    } finally {
      this.running = false;
      this.stream.add(false);
    }
  }
}
