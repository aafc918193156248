import { describe, expect, it } from 'vitest';
import { circles, importsOf, problemsOf, ruleBroken } from './checkImports.mjs';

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
    ['features/signin/pages.ts', 'features/signin/subpages.ts', null],
    [
      'features/settings/SettingsTab.tsx',
      'features/settings/pages.ts',
      'pages.ts is the door for other code: a feature takes its own pages from another module',
    ],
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
    const files = new Set([
      'core/latestWins.ts',
      'features/news/model.ts',
      'features/news/bloc.ts',
      'features/news/AllUpdatesTab.tsx',
    ]);
    expect(importsOf('features/news/pages.ts', text, files)).toEqual([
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

const lazyDoor = (page: string) => `export const ${page} = lazyPage(() => import('./${page}'), '${page}');`;

describe('a tree of sources', () => {
  it.each([
    [
      'a circle through a lazy import is refused',
      {
        'features/home/pages.ts': lazyDoor('HomeScreen'),
        'features/home/HomeScreen.tsx': "import { AllUpdatesTab } from '../news/pages';",
        'features/news/pages.ts': lazyDoor('AllUpdatesTab'),
        'features/news/AllUpdatesTab.tsx': "import { HomeAryBloc } from '../home/pages';",
      },
      [
        'circle of imports: src/features/home/HomeScreen.tsx → src/features/news/pages.ts → ' +
          'src/features/news/AllUpdatesTab.tsx → src/features/home/pages.ts → src/features/home/HomeScreen.tsx',
      ],
    ],
    [
      'a lazy import without a circle passes',
      {
        'app/HomeScreen.tsx': "import { AllUpdatesTab } from '../features/news/pages';",
        'features/news/pages.ts': lazyDoor('AllUpdatesTab'),
        'features/news/AllUpdatesTab.tsx': "import { HomeAryBloc } from '../home/pages';",
        'features/home/pages.ts': "export { HomeAryBloc } from './bloc';",
        'features/home/bloc.ts': 'export class HomeAryBloc {}',
      },
      [],
    ],
    [
      'a screen taking its pages from its own door is refused',
      {
        'features/settings/pages.ts': lazyDoor('SettingsTab'),
        'features/settings/SettingsTab.tsx': "import { FeedbackForm } from './pages';",
      },
      [
        'src/features/settings/SettingsTab.tsx imports src/features/settings/pages.ts: ' +
          'pages.ts is the door for other code: a feature takes its own pages from another module',
        'circle of imports: src/features/settings/SettingsTab.tsx → src/features/settings/pages.ts → ' +
          'src/features/settings/SettingsTab.tsx',
      ],
    ],
  ])('%s', (_case, sources, problems) => {
    expect(problemsOf(new Map(Object.entries(sources)))).toEqual(problems);
  });
});
