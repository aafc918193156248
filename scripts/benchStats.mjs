// The bench's statistics: medians and quartiles of per-round figures.

/** The value at share q (0..1) of ascending values, interpolated between neighbours. */
export function quantile(sorted, q) {
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  return sorted[low] + (sorted[Math.min(low + 1, sorted.length - 1)] - sorted[low]) * (at - low);
}

/**
 * Median and quartiles of one figure from each round, or undefined when fewer than `rounds` rounds have it: a
 * figure missing from some rounds would be a median of the lucky ones.
 */
export function spread(values, rounds) {
  const present = values.filter((value) => typeof value === 'number' && Number.isFinite(value));
  if (present.length < rounds) return undefined;
  const sorted = present.toSorted((a, b) => a - b);
  return { median: quantile(sorted, 0.5), p25: quantile(sorted, 0.25), p75: quantile(sorted, 0.75) };
}

/** Each round's ratio of one stage of one kind's load to the blank page's ready time of that same round. */
export function roundRatios(rounds, kind, stage) {
  return rounds.map((round) => (round[kind] && round.blank ? round[kind][stage] / round.blank.ready : undefined));
}
