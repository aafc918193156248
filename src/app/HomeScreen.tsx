import { useEffect, useId, useState, type ReactElement } from 'react';
import { useOverseer } from '../core/overseer';
import { useScreen } from '../core/screen';
import { CalendarTab } from '../features/calendar/pages';
import { HomeTabBar, panelId, tabId } from '../features/home/HomeTabBar';
import { refreshHome } from '../features/home/refreshHome';
import { useSnapPager } from '../features/home/snapPager';
import { TimelineTab } from '../features/home/TimelineTab';
import { AllUpdatesTab, NewsUpdateAryBloc } from '../features/news/pages';
import { SettingsTab } from '../features/settings/pages';
import { FullScreenSpin } from '../ui/indicators';
import { lazyPage } from '../ui/lazyPage';
import { TabShownContext } from '../ui/tabShown';
import './homeScreen.css';

/** The apps-menu tab, in its own chunk with the list of services it opens. */
const MenuTab = lazyPage(() => import('./MenuTab'), 'MenuTab', {
  whileLoading: <FullScreenSpin />,
  closable: false,
});

// The pages in the bar's order; each stays mounted, so it keeps its scroll position and chips.
const pages: readonly ReactElement[] = [
  <TimelineTab key="timeline" />,
  <AllUpdatesTab key="news" />,
  <MenuTab key="menu" />,
  <CalendarTab key="calendar" />,
  <SettingsTab key="settings" />,
];

/**
 * The pages behind the first wait until the browser is idle: the employee sees the card and the timeline
 * first. Once mounted they stay, so each keeps its state.
 */
function useMountedWhenIdle(): boolean {
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(() => setMounted(true), { timeout: 1500 });
      return () => cancelIdleCallback(idle);
    }
    const timer = setTimeout(() => setMounted(true), 300);
    return () => clearTimeout(timer);
  }, []);
  return mounted;
}

/**
 * The signed-in home: five tab pages that swipe, over the bar. A tap on the timeline or news icon fetches
 * that page's data again; a swipe only changes the page. `tab` is what callers start with; it is always 0.
 */
export function HomeScreen({ tab }: { tab: number }) {
  const overseer = useOverseer();
  const { isArabic } = useScreen();
  const [selected, setSelected] = useState(0);
  const restMounted = useMountedWhenIdle();
  const ids = useId();
  const pager = useSnapPager(setSelected, isArabic);

  const tap = (index: number) => {
    setSelected(index);
    pager.goTo(index, { kind: 'instant' });
    // The tapped index and a rule line go to the console on every tap, as the app has always logged them.
    console.log(index);
    console.log('-------------');
    if (index === 0) {
      refreshHome(overseer);
    } else if (index === 1) {
      overseer.fetch(NewsUpdateAryBloc).refreshNewsUpdateAry.add(null);
    }
  };

  return (
    <div className="home-screen" data-page="home" data-tab={tab}>
      <div ref={pager.ref} className="home-pager snap-pager">
        {pages.map((page, index) => (
          <div
            key={page.key}
            id={panelId(ids, index)}
            className="home-page"
            role="tabpanel"
            aria-labelledby={tabId(ids, index)}
            inert={index !== selected}
          >
            <TabShownContext.Provider value={index === selected}>
              {index === selected || restMounted ? page : null}
            </TabShownContext.Provider>
          </div>
        ))}
      </div>
      <HomeTabBar ids={ids} selected={selected} onTap={tap} />
    </div>
  );
}
