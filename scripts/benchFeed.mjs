// The home feed the bench's signed-in loads get: what a working week looks like, not the demo server's few posts.
import { homeFeedFault } from './longFeed.mjs';

export const BENCH_FEED_ENTRIES = 30;

const CATEGORIES = [
  { id: 0, title: 'All' },
  { id: 3, title: 'Group News' },
  { id: 4, title: 'Projects' },
  { id: 7, title: 'Awards' },
  { id: 9, title: 'Training' },
  { id: 12, title: 'Community' },
];

// The demo server's own pictures, so nothing comes from outside.
const ANNOUNCEMENTS = [
  ['Ramadan working hours: 9:00 to 15:00', 'Offices open from 9:00 to 15:00, Sunday to Thursday.', 'ramadan.svg'],
  [
    'Town hall with the CEO on 26 June',
    'Join us in the auditorium at 11:00 or follow the live stream.',
    'townhall.svg',
  ],
  [
    'Wellbeing week: free health checks',
    'Blood pressure, eyesight and posture checks in meeting room 2.',
    'wellbeing.svg',
  ],
].map(([title, content, picture], i) => ({
  id: 500 + i,
  title,
  content,
  image: `/media/home/${picture}`,
  created_time: `${16 - i * 7} Jun 2025`,
}));

const SUBJECTS = [
  'Safety walk',
  'Handover of the new warehouse',
  'Graduate trainees start',
  'Blood donation drive',
  'Quarterly results &amp; outlook',
  'Fire drill',
  'Long-service awards',
  'First aid course',
  'Charity football match',
  'Solar panels switched on',
];
const PLACES = ['at the Dubai head office', 'on the Riyadh logistics site', 'at the Abu Dhabi workshop'];
const PICTURES = ['site', 'office', 'training', 'charity', 'award', 'logistics', 'safety', 'handshake'];

// Titles come as HTML, as the real server sends them.
const titleHtml = (i) => `${SUBJECTS[i % SUBJECTS.length]} ${PLACES[Math.floor(i / SUBJECTS.length) % PLACES.length]}`;

/** The title of the entry at this place (counted from 1) as the page shows it: its HTML's text. */
export function benchFeedTitle(place) {
  return titleHtml(place - 1).replaceAll('&amp;', '&');
}

const news = Array.from({ length: BENCH_FEED_ENTRIES }, (_, i) => {
  // Every other entry has a picture; the first is an own post with one, as a feed usually starts.
  const picture = i % 2 === 0 ? `/media/news/${PICTURES[(i / 2) % PICTURES.length]}.svg` : null;
  return {
    id: 20_000 + i,
    title: titleHtml(i),
    content: 'Teams from every department took part; photos and the full story are inside.',
    image: picture,
    created_time: `${18 - Math.floor(i / 2)} Jun 2025`,
    thumb_img: picture,
    medium_img: picture,
    external_news: i % 6 === 5,
    is_feedback_allowed: i % 4 === 0,
    question: i % 4 === 0 ? 'What did you think of it?' : null,
    m_category_id: CATEGORIES[1 + (i % (CATEGORIES.length - 1))].id,
  };
});

/** The fault rule that makes the demo server answer the home feed with chips, three announcements and 30 entries. */
export function benchFeedFault() {
  return homeFeedFault({ m_categories: CATEGORIES, announcements: ANNOUNCEMENTS, news });
}
