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

/** Something open over a page: a drawer, a dialog, a list or a sheet. */
interface OnTop {
  readonly close: () => void;
  /** The page it was opened on, which it does not outlive. */
  readonly page: number | undefined;
}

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
  private onTop: readonly OnTop[] = [];
  private readonly stepWatchers = new Set<(steps: number) => void>();
  private reportedSteps = -1;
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
   * Something opened over the top page (a drawer, a dialog, a list, a sheet): the back action closes the newest
   * first, and it is closed with the page it was opened on. `close` is called once at most. Returns the
   * function to call once it has closed by other means.
   */
  openOnTop(close: () => void): () => void {
    const item: OnTop = { close, page: this.live().at(-1)?.id };
    this.onTop = [...this.onTop, item];
    this.stepsChanged();
    return () => this.forget([item]);
  }

  /**
   * The system back action: what is open over the top page closes first, else the top page; false on the first
   * page. What stays open over a page that another has covered since waits for that one to close.
   */
  back(): boolean {
    const newest = this.onTop.at(-1);
    if (!newest || newest.page !== this.live().at(-1)?.id) return this.pop();
    this.forget([newest]);
    newest.close();
    return true;
  }

  /** Closes everything open over the pages, newest first: for a page shown again as it was left. */
  closeOnTop(): void {
    const open = this.onTop.toReversed();
    this.forget(open);
    for (const item of open) item.close();
  }

  /**
   * Hands `watcher` how many back actions stay in the app (pages above the first, and what is open on top),
   * now and after every change, at the moment of the change. Returns the function that stops it.
   */
  watchSteps(watcher: (steps: number) => void): () => void {
    this.stepWatchers.add(watcher);
    watcher(this.steps());
    return () => this.stepWatchers.delete(watcher);
  }

  private steps(): number {
    return Math.max(0, this.live().length - 1) + this.onTop.length;
  }

  private forget(items: readonly OnTop[]): void {
    const left = this.onTop.filter((item) => !items.includes(item));
    if (left.length === this.onTop.length) return;
    this.onTop = left;
    this.stepsChanged();
  }

  private stepsChanged(): void {
    const steps = this.steps();
    if (steps === this.reportedSteps) return;
    this.reportedSteps = steps;
    for (const watcher of this.stepWatchers) watcher(steps);
  }

  private live(): Entry[] {
    return this.entries.filter((e) => !e.leaving);
  }

  private entry(page: ReactElement, enter: Transition): Entry {
    return { id: this.nextId++, page, enter };
  }

  private changed(): void {
    // What was open over a page that has left closes with it.
    const pages = new Set(this.live().map((e) => e.id));
    const orphans = this.onTop.filter((item) => item.page !== undefined && !pages.has(item.page));
    this.forget(orphans);
    for (const item of orphans) item.close();
    this.stepsChanged();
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
  const entries = useSyncExternalStore(Navigator.subscribe, Navigator.snapshot, Navigator.snapshot);
  const live = entries.filter((e) => !e.leaving);
  const top = live.at(-1);

  useEffect(() => {
    const backKey = platform().backKey;
    backKey.onBack(() => Navigator.back());
    return Navigator.watchSteps((steps) => backKey.stepsChanged(steps));
  }, []);
  // A browser that kept the page while the user was elsewhere shows it again as it was left: a drawer or a
  // dialog still open there would greet the user out of context, so it closes as if cancelled.
  useEffect(() => {
    const restored = (event: PageTransitionEvent) => {
      if (event.persisted) Navigator.closeOnTop();
    };
    window.addEventListener('pageshow', restored);
    return () => window.removeEventListener('pageshow', restored);
  }, []);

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
