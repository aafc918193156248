import { describe, expect, it } from 'vitest';
import { circles, importsOf, ruleBroken } from './checkImports.mjs';

describe('the dependency direction', () => {
  it.each([
    ['app/MyApp.tsx', 'features/home/bloc.ts', null],
    ['features/home/TimelineTab.tsx', 'ui/CategoryChips.tsx', null],
    ['features/home/TimelineTab.tsx', 'features/home/bloc.ts', null],
    ['features/home/TimelineTab.tsx', 'features/news/pages.ts', null],
    ['ui/CategoryChips.tsx', 'core/screen.ts', null],
    [
      'features/home/TimelineTab.tsx',
      'features/news/bloc.ts',
      'features meet only through pages.ts (features/news/pages.ts)',
    ],
    ['features/settings/logout.ts', 'app/MainScreen.tsx', 'features/ may not import from app/'],
    ['core/session/baseBloc.ts', 'app/repository.ts', 'core/ may not import from app/'],
    ['core/session/baseBloc.ts', 'features/home/bloc.ts', 'core/ may not import from features/'],
    ['ui/indicators.tsx', 'features/home/bloc.ts', 'ui/ may not import from features/'],
    ['core/http/json.ts', 'ui/indicators.tsx', 'core/ may not import from ui/'],
    ['core/http/json.ts', 'test/setup.ts', 'only tests import the test helpers'],
    ['features/news/bloc.test.ts', 'app/repository.ts', null],
    ['features/home/timeline.test.tsx', 'features/news/NewsCategoryChips.tsx', null],
  ])('%s → %s: %s', (from, to, why) => {
    expect(ruleBroken(from, to)).toBe(why);
  });
});

describe('reading imports', () => {
  it('tells type-only and lazy imports from the ones that run at load, and skips packages', () => {
    const text = [
      "import { LatestWins } from '../../core/latestWins';",
      "import type { NewsUpdateModel } from './model';",
      "export { NewsUpdateAryBloc } from './bloc';",
      "const Page = lazy(() => import('./AllUpdatesTab'));",
      "import 'dompurify';",
    ].join('\n');
    expect(importsOf('features/news/pages.ts', text)).toEqual([
      { target: 'core/latestWins.ts', runtime: true, dynamic: false },
      { target: 'features/news/model.ts', runtime: false, dynamic: false },
      { target: 'features/news/bloc.ts', runtime: true, dynamic: false },
      { target: 'features/news/AllUpdatesTab.tsx', runtime: true, dynamic: true },
    ]);
  });
});

describe('circles', () => {
  it('finds each circle once and nothing in a tree', () => {
    expect(
      circles(
        new Map([
          ['a', ['b']],
          ['b', ['c']],
          ['c', []],
        ]),
      ),
    ).toEqual([]);
    expect(
      circles(
        new Map([
          ['a', ['b']],
          ['b', ['c']],
          ['c', ['a']],
          ['d', ['d']],
        ]),
      ),
    ).toEqual([
      ['a', 'b', 'c', 'a'],
      ['d', 'd'],
    ]);
  });
});
