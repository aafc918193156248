import { LatestValueStream } from './streams';

/** The busy flag of a form: true while its submission runs, whatever the outcome. */
export class BusyFlag {
  readonly stream = new LatestValueStream<boolean>();

  async during<R>(work: () => Promise<R>): Promise<R> {
    this.stream.add(true);
    try {
      return await work();
    } finally {
      this.stream.add(false);
    }
  }
}
