import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { motionMs } from './motion';
import { platform } from './platform/current';

export type Transition = 'slide' | 'fade' | 'none';

interface Entry {
  readonly id: number;
  readonly page: ReactElement;
  readonly enter: Transition;
  /** Set while the page animates out; it is removed when the animation ends. */
  readonly leaving?: Transition;
}

/** Pages by name: "/" is the first page, every other name a page that opens above it. */
export type Routes = ReadonlyMap<string, () => ReactElement>;

/**
 * The page stack. Pages are React elements with their props; covered pages stay mounted (they keep their
 * scroll position and state) but are hidden and inert. The stack lives under the root's providers, so a
 * language change re-renders every page on it with the new texts and state objects.
 */
class NavigatorFacade {
  private entries: readonly Entry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly backInterceptors: Array<() => boolean> = [];
  private nextId = 1;
  private routes: Routes = new Map();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): readonly Entry[] => this.entries;

  /** Pages that are not on their way out. */
  get depth(): number {
    return this.live().length;
  }

  /** The first pages of the app; no animation. */
  start(pages: readonly ReactElement[]): void {
    this.entries = pages.map((page) => this.entry(page, 'none'));
    this.changed();
  }

  /**
   * Starts on the named routes: the first page, and above it the page `path` names (a deep link). An
   * unknown path opens only the first page.
   */
  startAt(routes: Routes, path: string): void {
    this.routes = routes;
    const names = path === '/' ? ['/'] : ['/', path];
    this.start(names.flatMap((name) => routes.get(name)?.() ?? []));
  }

  /** Makes the named page the only page. */
  pushNamedAndRemoveAll(name: string, options: { fade?: boolean } = {}): void {
    const page = this.routes.get(name);
    if (!page) throw new Error(`No page is named ${name}`);
    this.pushAndRemoveAll(page(), options);
  }

  push(page: ReactElement, options: { fade?: boolean } = {}): void {
    this.entries = [...this.entries, this.entry(page, options.fade ? 'fade' : 'slide')];
    this.changed();
  }

  /** Puts `page` in place of the top page. */
  pushReplacement(page: ReactElement, options: { fade?: boolean } = {}): void {
    const top = this.live().at(-1);
    this.entries = [...this.entries.filter((e) => e !== top), this.entry(page, options.fade ? 'fade' : 'slide')];
    this.changed();
  }

  /** Makes `page` the only page. */
  pushAndRemoveAll(page: ReactElement, options: { fade?: boolean } = {}): void {
    this.entries = [this.entry(page, options.fade ? 'fade' : 'slide')];
    this.changed();
  }

  /** Closes the top page; answers false on the first page, which cannot be closed. */
  pop(): boolean {
    const live = this.live();
    const top = live.at(-1);
    if (!top || live.length < 2) return false;
    const leaving: Entry = { ...top, leaving: top.enter === 'none' ? 'slide' : top.enter };
    this.entries = this.entries.map((e) => (e === top ? leaving : e));
    this.changed();
    setTimeout(() => {
      this.entries = this.entries.filter((e) => e !== leaving);
      this.changed();
    }, motionMs());
    return true;
  }

  popTwice(): void {
    this.pop();
    this.pop();
  }

  /**
   * Lets something open on the top page (a drawer) take the next back actions first; `handler` answers
   * whether it used the action. Returns the function that removes it.
   */
  interceptBack(handler: () => boolean): () => void {
    this.backInterceptors.push(handler);
    return () => {
      const at = this.backInterceptors.indexOf(handler);
      if (at >= 0) this.backInterceptors.splice(at, 1);
    };
  }

  /** The system back action: the newest interceptor that wants it, else the top page closes. */
  back(): boolean {
    return this.backInterceptors.toReversed().some((handler) => handler()) || this.pop();
  }

  private live(): Entry[] {
    return this.entries.filter((e) => !e.leaving);
  }

  private entry(page: ReactElement, enter: Transition): Entry {
    return { id: this.nextId++, page, enter };
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}

export const Navigator = new NavigatorFacade();

const PageOnTopContext = createContext(true);

/** Whether the page this element belongs to is the one shown; covered pages are hidden but mounted. */
export function usePageOnTop(): boolean {
  return useContext(PageOnTopContext);
}

/** What holds a fault of one page's rendering to that page; the app gives it, with its texts. */
export type PageBoundary = ComponentType<{ readonly children: ReactNode }>;

function PageFrame({
  entry,
  top,
  covered,
  Boundary,
}: {
  entry: Entry;
  top: boolean;
  covered: boolean;
  Boundary: PageBoundary;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // A page the app starts on keeps the focus where the browser put it; moving it would cost the first frame a
  // style and layout pass of its own.
  const startPage = useRef(entry.enter === 'none');
  useEffect(() => {
    if (startPage.current) {
      startPage.current = false;
      return;
    }
    // Screen readers follow the page that has just come to the top.
    if (top) ref.current?.focus({ preventScroll: true });
  }, [top]);
  const motion = entry.leaving ? `nav-leave-${entry.leaving}` : `nav-enter-${entry.enter}`;
  return (
    <div
      ref={ref}
      className={`nav-page ion-page ${motion}`}
      data-top={top}
      data-covered={covered}
      inert={!top}
      aria-hidden={top ? undefined : true}
      tabIndex={-1}
    >
      {/* A page whose code is still loading shows the bare page colour for that moment. */}
      <PageOnTopContext.Provider value={top}>
        <Boundary>
          <Suspense fallback={null}>{entry.page}</Suspense>
        </Boundary>
      </PageOnTopContext.Provider>
    </div>
  );
}

/** Renders the page stack and connects it to the system back action; each page inside its own `boundary`. */
export function NavStack({ boundary }: { readonly boundary: PageBoundary }) {
  const entries = useSyncExternalStore(Navigator.subscribe, Navigator.snapshot);
  const live = entries.filter((e) => !e.leaving);
  const top = live.at(-1);

  useEffect(() => {
    platform().backKey.onBack(() => {
      const handled = Navigator.back();
      // A back action taken by a drawer leaves the stack as it was, so the browser needs its guard entry again.
      platform().backKey.depthChanged(Navigator.depth);
      return handled;
    });
  }, []);
  useEffect(() => {
    platform().backKey.depthChanged(live.length);
  }, [live.length]);

  return (
    <div className="nav-stack">
      {entries.map((entry) => (
        <PageFrame
          key={entry.id}
          entry={entry}
          top={entry === top}
          covered={!entry.leaving && entry !== top}
          Boundary={boundary}
        />
      ))}
    </div>
  );
}
