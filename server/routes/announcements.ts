/*
 * Serves the announcement list and single announcements from fixtures, in the language of the
 * request. Both routes shape their records with the same function, so a list entry and its detail
 * carry the same fields.
 */
import { ok, refused } from '../envelope.ts';
import { announcementFixtures, type Announcement } from '../fixtures/announcements.ts';
import { pick, type Language } from '../language.ts';
import type { Route } from '../router.ts';

/**
 * The creation time is picked per language like the title, so it is ready-made text and not
 * formatted here.
 */
const announcementReply = (announcement: Announcement, language: Language) => ({
  id: announcement.id,
  title: pick(announcement.title, language),
  content: pick(announcement.content, language),
  image: announcement.image,
  created_time: pick(announcement.createdTime, language),
});

// Only plain decimal ids name an announcement; "017" or "1e1" would otherwise find one.
const byId = (id: string): Announcement | undefined =>
  /^[1-9]\d*$/.test(id) ? announcementFixtures.find((announcement) => announcement.id === Number(id)) : undefined;

export const announcementRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/announcements',
    auth: true,
    handler: ({ language }) =>
      ok(
        pick({ en: 'Announcements', ar: 'الإعلانات' }, language),
        announcementFixtures.map((announcement) => announcementReply(announcement, language)),
      ),
  },
  {
    method: 'GET',
    pattern: '/api/announcements/:id',
    auth: true,
    handler: ({ params, language }) => {
      // An absent id becomes "", which byId's pattern rejects, so it ends in the same refusal as
      // an unknown id.
      const announcement = byId(params.id ?? '');
      if (!announcement) {
        return refused(
          pick({ en: 'This announcement is no longer available.', ar: 'هذا الإعلان لم يعد متاحاً.' }, language),
        );
      }
      return ok(pick({ en: 'Announcement', ar: 'الإعلان' }, language), announcementReply(announcement, language));
    },
  },
];
