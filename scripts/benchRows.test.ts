import { describe, expect, it } from 'vitest';
import { ratioRow, table } from './benchRows.mjs';

const round = (blank: number, floor: number, login: { ready: number; paint: number }) => ({
  blank: { ready: blank },
  static: { ready: floor },
  login,
});

const rounds = [
  round(1000, 100, { ready: 400, paint: 300 }),
  round(2000, 200, { ready: 1200, paint: 1000 }),
  round(1000, 100, { ready: 500, paint: 350 }),
];

describe('bench timing rows', () => {
  it('gives the median ratio with its quartiles, the times, and the blank and static floor times', () => {
    const row = ratioRow({ rounds, problems: {}, count: 3 }, 'login', 'ready', 0.5);
    expect(row.app).toBe('0.50× (p25–p75 0.45×–0.55×); 500 ms (p25–p75 450 ms–850 ms)');
    expect(row.blank).toBe('1000 ms (p25–p75 1000 ms–1500 ms)');
    expect(row.floor).toBe('100 ms (p25–p75 100 ms–150 ms); 0.10× the blank page');
    expect(row.pass).toBe(true);
  });

  it('fails a median over the budget and judges a paint against the blank page ready time', () => {
    const row = ratioRow({ rounds, problems: {}, count: 3 }, 'login', 'paint', 0.3);
    expect(row.app.startsWith('0.35×')).toBe(true);
    expect(row.pass).toBe(false);
  });

  it('says why a kind was not measured and fails its row', () => {
    const partial = rounds.map(({ blank, static: floor }) => ({ blank, static: floor }));
    const row = ratioRow(
      { rounds: partial, problems: { stored: 'signing in: no code' }, count: 3 },
      'stored',
      'ready',
      1,
    );
    expect(row.app).toBe('not measured: signing in: no code');
    expect(row.pass).toBe(false);
  });

  it('escapes the pipes of a cell and gives a verdict to every row', () => {
    const text = table([
      { name: 'a | b', app: '1', blank: '', floor: '', budget: '≤ 2', pass: true },
      { name: 'c', app: '3', blank: '', floor: '', budget: '≤ 2', pass: false },
    ]);
    expect(text.split('\n').slice(2)).toEqual(['| a \\| b | 1 |  |  | ≤ 2 | pass |', '| c | 3 |  |  | ≤ 2 | FAIL |']);
  });
});
