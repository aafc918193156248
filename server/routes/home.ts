/*
 * Builds the home screen in a single reply: the news categories, the announcements and the news.
 * Only the news depends on the category in the query; the other two lists go out whole each time,
 * translated to the request's language.
 */
import { categoryIdFrom } from '../categoryQuery.ts';
import { ok } from '../envelope.ts';
import { homeAnnouncements, type HomeAnnouncement } from '../fixtures/homeAnnouncements.ts';
import { newsCategories } from '../fixtures/newsCategories.ts';
import { pick, type Language } from '../language.ts';
import { newsIn } from '../news.ts';
import { newsRecord } from '../newsRecords.ts';
import { publishedDate } from '../publishedDate.ts';
import type { Route } from '../router.ts';

/**
 * Home announcements have their own fixture type: the picture goes out under the key image, and
 * the date is formatted from published rather than picked from ready-made text.
 */
const announcementRecord = (announcement: HomeAnnouncement, language: Language) => ({
  id: announcement.id,
  title: pick(announcement.title, language),
  content: pick(announcement.content, language),
  image: announcement.picture,
  created_time: publishedDate(announcement.published, language),
});

export const homeRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/home',
    auth: true,
    // An unknown category is not an error: it simply has no news yet.
    handler: ({ query, language }) => {
      const news = newsIn(categoryIdFrom(query));
      return ok(pick({ en: 'Latest updates', ar: 'آخر المستجدات' }, language), {
        m_categories: newsCategories.map((category) => ({ id: category.id, title: pick(category.title, language) })),
        announcements: homeAnnouncements.map((announcement) => announcementRecord(announcement, language)),
        news: news.map((item) => newsRecord(item, language)),
      });
    },
  },
];
