import { useCallback, useEffect, useRef, useState, type UIEvent } from 'react';
import { FaBars } from 'react-icons/fa';
import { MdArtTrack } from 'react-icons/md';
import { useTranslations } from '../../core/localization/appTranslations';
import { useOverseer } from '../../core/overseer';
import { isIOS } from '../../core/platform/isIOS';
import { useScreen } from '../../core/screen';
import { useStream } from '../../core/streams';
import { WavyHeader } from '../../ui/Waves';
import type { AnnouncementModel } from '../announcements/pages';
import { prefetchAllUpdateDetails } from '../news/pages';
import { HomeAryBloc } from './bloc';
import { CategoryWidget } from './CategoryWidget';
import { EmployeeCard } from './EmployeeCard';
import { MyDrawer } from './MyDrawer';
import { SlideTile } from './SlideTile';
import { TimeLineSet } from './TimelineList';
import './timeline.css';

const collapsedHeader = 56;
/** The employee card's place under the wave, taller on iOS. */
export const CARD_AREA_HEIGHT = { ios: 110, other: 95 } as const;

/** The first tab: the employee's card under the wave, the carousel when there are announcements, the timeline. */
export function TimelineTab() {
  const record = useStream(useOverseer().fetch(HomeAryBloc).getHomeAry).data;
  const t = useTranslations();
  const { height, tall, isArabic } = useScreen();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);

  useEffect(() => void prefetchAllUpdateDetails(), []);

  const announcements = record?.announcements ?? [];
  return (
    <div className="timeline-tab lines-background" data-page="timeline">
      <div className="timeline-wave">
        <WavyHeader mirrored={isArabic} />
      </div>
      <header className="timeline-header" style={{ paddingTop: height >= 812 ? 50 : 40 }}>
        <button
          type="button"
          className="timeline-menu"
          aria-label={t.text('open_menu')}
          aria-expanded={drawerOpen}
          onClick={() => setDrawerOpen(true)}
        >
          <FaBars size={tall ? 18 : 14} aria-hidden="true" />
        </button>
        <div className="timeline-card-area" style={{ height: isIOS() ? CARD_AREA_HEIGHT.ios : CARD_AREA_HEIGHT.other }}>
          <EmployeeCard />
        </div>
      </header>
      {height >= 700 && <div className="timeline-gap" />}
      {announcements.length > 0 ? <NestedTimeline announcements={announcements} /> : <CatsAndTimeline listScrolls />}
      <MyDrawer open={drawerOpen} onClose={closeDrawer} />
    </div>
  );
}

/**
 * The carousel as a header that the timeline collapses to 56 pixels: the outer view scrolls the header away
 * first, and only then does the list scroll, as one nested scroll. The header floats: whichever way the list
 * is moved, the outer view takes the movement first, so the header comes back in as soon as the user scrolls
 * back, wherever the list is.
 */
function NestedTimeline({ announcements }: { readonly announcements: readonly AnnouncementModel[] }) {
  const { height } = useScreen();
  const [collapsed, setCollapsed] = useState(false);
  const [listAway, setListAway] = useState(false);
  const outer = useRef<HTMLDivElement>(null);
  const listTop = useRef(0);
  // A height of 800 gives 248, or 224 on iOS; less the 56 that stay, the header can give up 192 or
  // 168.
  const expanded = Math.round(height * (isIOS() ? 0.28 : 0.31));

  const handleScrolling = (event: UIEvent<HTMLDivElement>) => {
    const view = event.currentTarget;
    // The pixel of slack is for fractional scroll positions, which may stop just short of the end.
    const atEnd = view.scrollTop >= view.scrollHeight - view.clientHeight - 1;
    // Required diagnostic: whether the list is at its end, logged on every scroll change.
    console.log(`---------------- ${atEnd}`);
    setCollapsed(atEnd);
  };

  const listScrolled = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget;
    const view = outer.current;
    if (event.target !== list || !view) return;
    // Going down, a list moved from 0 to 30 with 12 left in the outer view hands over 12 and ends
    // at 18. Going up, both numbers are negative, so Math.max picks the shorter movement: 300 to
    // 250 with the view at 192 takes the view to 142 and puts the list back at 300.
    const moved = list.scrollTop - listTop.current;
    const room = moved < 0 ? -view.scrollTop : view.scrollHeight - view.clientHeight - view.scrollTop;
    const handOver = moved < 0 ? Math.max(moved, room) : Math.min(moved, room);
    if (Math.abs(handOver) >= 1) {
      view.scrollTop += handOver;
      list.scrollTop -= handOver;
    }
    // Read after the correction, which itself causes a scroll event; that one then measures no
    // movement and hands nothing over.
    listTop.current = list.scrollTop;
    // Keeps the list scrollable while the header is partly back: collapsed is false then, though
    // the list is still away from its top.
    setListAway(list.scrollTop > 0);
  };

  return (
    <div ref={outer} className="timeline-nested" onScroll={handleScrolling}>
      <div className="timeline-carousel" style={{ height: expanded }}>
        <SlideTile announcements={announcements} />
      </div>
      <div className="timeline-body" style={{ height: `calc(100% - ${collapsedHeader}px)` }}>
        <CatsAndTimeline listScrolls={collapsed || listAway} onListScroll={listScrolled} />
      </div>
    </div>
  );
}

/** The heading, the chips (on screens at least 700 high) and the list. */
function CatsAndTimeline({
  listScrolls,
  onListScroll,
}: {
  readonly listScrolls: boolean;
  readonly onListScroll?: (event: UIEvent<HTMLDivElement>) => void;
}) {
  const t = useTranslations();
  const { height, tall } = useScreen();
  return (
    <div className="cats-and-timeline">
      <div className={`timeline-heading ${tall ? '' : 'timeline-heading-small'}`}>
        <MdArtTrack size={tall ? 22 : 18} aria-hidden="true" />
        <h2>{t.text('latest_updates')}</h2>
      </div>
      {height >= 700 && (
        <div className="timeline-chips">
          <CategoryWidget />
        </div>
      )}
      <div className={`timeline-entries ${listScrolls ? 'timeline-entries-scroll' : ''}`} onScroll={onListScroll}>
        <TimeLineSet />
      </div>
    </div>
  );
}
