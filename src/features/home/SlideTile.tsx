import { useEffect, useRef, useState } from 'react';
import { FaAngleDoubleLeft, FaAngleDoubleRight } from 'react-icons/fa';
import { mediaUrl } from '../../core/http/media';
import { useTranslations } from '../../core/localization/appTranslations';
import { Navigator } from '../../core/navigator';
import { useScreen } from '../../core/screen';
import { NetworkImage } from '../../ui/NetworkImage';
import { useTabShown } from '../../ui/tabShown';
import { DetailAnnouncement, type AnnouncementModel } from '../announcements/pages';
import { nextSlideIndex } from './slideIndex';
import { useSnapPager } from './snapPager';
import './slideTile.css';

const tickMs = 5000;
const autoSlideMs = 500;

/** The announcement carousel: swipes, and moves on by itself every 5 s while it is in front of the user. */
export function SlideTile({ announcements }: { readonly announcements: readonly AnnouncementModel[] }) {
  const { isArabic } = useScreen();
  const t = useTranslations();
  const shown = useTabShown();
  const [index, setIndex] = useState(0);
  const [focused, setFocused] = useState(false);
  // The timer reads these as they are at each tick, not as they were when it started.
  const latest = useRef({ index: 0, count: announcements.length });
  const pager = useSnapPager((at) => {
    latest.current.index = at;
    setIndex(at);
  }, isArabic);
  const { goTo } = pager;

  useEffect(() => {
    latest.current.count = announcements.length;
  }, [announcements.length]);

  // Required diagnostic: the carousel logs how many announcements it holds when it is made.
  useEffect(() => {
    console.log(latest.current.count);
  }, []);

  useEffect(() => {
    // Hidden, or a keyboard user is on a slide: nothing moves under them.
    if (!shown || focused) return;
    const timer = setInterval(() => {
      const next = nextSlideIndex(latest.current.index, latest.current.count);
      latest.current.index = next;
      setIndex(next);
      goTo(next, { kind: 'ease-in', ms: autoSlideMs });
    }, tickMs);
    return () => clearInterval(timer);
  }, [shown, focused, goTo]);

  return (
    // A named region, so that a screen reader can go to the announcements as it can to the timeline's heading.
    <div
      className="slide-tile"
      role="region"
      aria-label={t.text('announcement_feed')}
      onFocus={() => setFocused(true)}
      onBlur={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget)) setFocused(false);
      }}
    >
      <div ref={pager.ref} className="slide-tile-pager snap-pager">
        {announcements.map((item, at) => (
          <div key={item.id} className="slide-tile-page" inert={at !== index}>
            <Announcement announcement={item} />
          </div>
        ))}
      </div>
      <div className="slide-dots" aria-hidden="true">
        {announcements.map((item, at) => (
          <SlideDots key={item.id} active={at === index} />
        ))}
      </div>
    </div>
  );
}

/** One dot under the carousel; the current slide's is larger and red. */
export function SlideDots({ active }: { readonly active: boolean }) {
  return <span className={`slide-dot ${active ? 'slide-dot-active' : ''}`} />;
}

/** One slide: the picture with the title bar at its bottom-left; opens the announcement. */
export function Announcement({ announcement }: { readonly announcement: AnnouncementModel }) {
  const { isArabic } = useScreen();
  const image = mediaUrl(announcement.image);
  const Chevrons = isArabic ? FaAngleDoubleLeft : FaAngleDoubleRight;
  return (
    <button
      type="button"
      className="announcement-slide"
      onClick={() => Navigator.push(<DetailAnnouncement announcement={announcement} />)}
    >
      {image !== null && <NetworkImage className="announcement-slide-image" src={image} alt="" />}
      <span className="announcement-caption">
        <span className="announcement-caption-title">{announcement.title}</span>
        <Chevrons size={14} aria-hidden="true" />
      </span>
    </button>
  );
}
