import { describe, expect, it } from 'vitest';
import { TapFailures } from './tapFailures.mjs';

const summaryOf = (tap: string) => {
  const failures = new TapFailures();
  for (const line of tap.split('\n')) failures.read(line);
  return failures.summary();
};

// A run of two files as the test runner reports it: a failure deep in one, a hook failure in the other.
const tap = `TAP version 13
# Subtest: news
    # Subtest: lists the news (en, tall)
    ok 1 - lists the news (en, tall)
      ---
      duration_ms: 812
      ...
    # Subtest: lists the news (en, short)
    not ok 2 - lists the news (en, short)
      ---
      duration_ms: 901
      location: '/repo/e2e/news.e2e.ts:112:7'
      failureType: 'testCodeFailure'
      error: |-
        phones under 428 wide: 99.99998 is not within 0.5 px of 100

        99.99998 !== 100
      code: 'ERR_ASSERTION'
      ...
    1..2
not ok 1 - news
  ---
  location: '/repo/e2e/news.e2e.ts:107:1'
  error: '1 subtest failed'
  ...
# Subtest: push
not ok 2 - push
  ---
  location: '/repo/e2e/push.e2e.ts:40:1'
  error: 'failed running before hook'
  ...
# Subtest: settings
    # Subtest: switches the language
    ok 1 - switches the language
    1..1
ok 3 - settings
1..3
# tests 4
# suites 3
# pass 2
# fail 2
# duration_ms 2000`;

describe('the journey failure summary', () => {
  it('names each failed journey under its suite, with its place and the first line of its error, then the counts', () => {
    expect(summaryOf(tap).split('\n')).toEqual([
      '',
      'Failed journeys:',
      '  news > lists the news (en, short)',
      '    at /repo/e2e/news.e2e.ts:112:7: phones under 428 wide: 99.99998 is not within 0.5 px of 100',
      '  push',
      '    at /repo/e2e/push.e2e.ts:40:1: failed running before hook',
      '2 passed, 2 failed',
    ]);
  });

  it('names a suite whose hook failed beside the tests it cancelled', () => {
    const hooked = `# Subtest: hooked
    # Subtest: never
    not ok 1 - never
      ---
      location: '/repo/e2e/b.e2e.ts:2:77'
      error: 'test did not finish before its parent and was cancelled'
      ...
not ok 1 - hooked
  ---
  location: '/repo/e2e/b.e2e.ts:2:1'
  error: 'no server'
  ...
# pass 0
# fail 0
# cancelled 1`;
    expect(summaryOf(hooked).split('\n').slice(-3)).toEqual([
      '  hooked',
      '    at /repo/e2e/b.e2e.ts:2:1: no server',
      '0 passed, 0 failed, 1 cancelled',
    ]);
  });

  it('names a failed test marked todo as a known fault, not as a failure', () => {
    const known = `# Subtest: webkit
    # Subtest: retries
    not ok 1 - retries # TODO the engine keeps the failed module
      ---
      location: '/repo/e2e/webkit/a.webkit.ts:3:5'
      error: 'waited 10 s'
      ...
ok 1 - webkit
# pass 0
# fail 0
# todo 1`;
    expect(summaryOf(known).split('\n')).toEqual([
      '',
      'Known faults (todo):',
      '  webkit > retries',
      '0 passed, 0 failed',
    ]);
  });

  it('ends a green run with the counts alone', () => {
    expect(summaryOf('# Subtest: a\n    # Subtest: b\n    ok 1 - b\nok 1 - a\n# pass 1\n# fail 0')).toBe(
      '1 passed, 0 failed',
    );
  });
});
