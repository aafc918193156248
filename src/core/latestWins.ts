/**
 * Orders overlapping requests for one input: only the answer to the request started last is used, so a slow
 * answer for an earlier choice never replaces the one for the user's current choice.
 */
export class LatestWins {
  private started = 0;

  /** Call when a request starts; the returned check says whether it is still the newest. */
  begin(): () => boolean {
    const mine = ++this.started;
    return () => mine === this.started;
  }
}
