import { describe, expect, it } from 'vitest';
import { quantile, roundRatios, spread } from './benchStats.mjs';

describe('bench statistics', () => {
  it.each([
    // [ascending values, share, expected]
    [[5], 0.5, 5],
    [[1, 2, 3], 0.5, 2],
    [[1, 2, 3, 4], 0.5, 2.5],
    [[10, 20, 30, 40, 50], 0.25, 20],
    [[10, 20, 30, 40], 0.75, 32.5],
  ])('quantile of %j at %d is %d', (sorted, q, expected) => {
    expect(quantile(sorted, q)).toBeCloseTo(expected, 9);
  });

  it('gives median and quartiles whatever the order of the rounds', () => {
    expect(spread([9, 1, 5, 3, 7], 5)).toEqual({ median: 5, p25: 3, p75: 7 });
  });

  it.each([
    ['a round without the figure', [1, undefined, 3]],
    ['a round whose figure is not a number', [1, Number.NaN, 3]],
    ['fewer rounds than asked for', [1, 2]],
  ])('gives nothing for %s', (_case, values) => {
    expect(spread(values, 3)).toBeUndefined();
  });

  it('compares each round with the blank load of that same round, not with another', () => {
    const rounds = [
      { blank: { ready: 400 }, login: { ready: 500 } },
      { blank: { ready: 800 }, login: { ready: 600 } },
      { login: { ready: 500 } },
    ];
    expect(roundRatios(rounds, 'login', 'ready')).toEqual([1.25, 0.75, undefined]);
  });

  it("compares a paint with the blank page's ready time, not with its paint", () => {
    const rounds = [{ blank: { ready: 400, paint: 100 }, login: { ready: 300, paint: 200 } }];
    expect(roundRatios(rounds, 'login', 'paint')).toEqual([0.5]);
  });
});
