// The bench's table: timing rows as ratios to the blank page of the same round, and the Markdown around them.
import { roundRatios, spread } from './benchStats.mjs';

const KB = 1024;

export const ms = (value) => `${Math.round(value)} ms`;
export const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`;
export const times = (ratio) => `${ratio.toFixed(2)}×`;
const withSpread = (format) => (s) => `${format(s.median)} (p25–p75 ${format(s.p25)}–${format(s.p75)})`;

/**
 * A row comparing one stage ("ready" or "paint") of one kind of load with the blank page's ready time of the
 * same round: the median ratio with its quartiles and the times themselves, then the blank page's and the
 * static floor's ready times. `problems` says, per kind, why it was not measured.
 */
export function ratioRow({ rounds, problems, count }, kind, stage, budget) {
  const ratios = spread(roundRatios(rounds, kind, stage), count);
  const own = spread(
    rounds.map((round) => round[kind]?.[stage]),
    count,
  );
  const ready = (name) =>
    spread(
      rounds.map((round) => round[name]?.ready),
      count,
    );
  const blank = ready('blank');
  const floor = ready('static');
  const floorRatio = spread(roundRatios(rounds, 'static', 'ready'), count);
  return {
    app:
      ratios && own
        ? `${withSpread(times)(ratios)}; ${withSpread(ms)(own)}`
        : `not measured: ${problems[kind] ?? problems.blank ?? 'too few rounds'}`,
    blank: blank ? withSpread(ms)(blank) : `not measured: ${problems.blank ?? 'too few rounds'}`,
    floor:
      floor && floorRatio
        ? `${withSpread(ms)(floor)}; ${times(floorRatio.median)} the blank page`
        : `not measured: ${problems.static ?? problems.blank ?? 'too few rounds'}`,
    budget: `≤ ${times(budget)} the blank page's ready time`,
    pass: ratios !== undefined && ratios.median <= budget,
  };
}

const cell = (text) => String(text ?? '—').replaceAll('|', '\\|');

/** The Markdown table of the rows; a row's verdict is its own text, else pass or FAIL. */
export function table(rows) {
  return [
    '| measure | app | blank page | static floor | budget | verdict |',
    '| --- | --- | --- | --- | --- | --- |',
    ...rows.map(
      (row) =>
        `| ${[row.name, row.app, row.blank, row.floor, row.budget, row.verdict ?? (row.pass ? 'pass' : 'FAIL')].map(cell).join(' | ')} |`,
    ),
  ].join('\n');
}
