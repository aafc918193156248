/*
 * Serves news by category, the content blocks of one item, and the feedback readers send on an
 * item. Items are found through the shared news lookup, while answers are kept in the server state
 * with the ids of the item and the employee.
 */
import { categoryIdFrom } from '../categoryQuery.ts';
import { ok, refused } from '../envelope.ts';
import { pick } from '../language.ts';
import { newsIn, newsItem } from '../news.ts';
import { blockRecord, newsRecord } from '../newsRecords.ts';
import { objectMember, textMember } from '../requestMembers.ts';
import type { Route } from '../router.ts';

const NEWS = { en: 'News', ar: 'الأخبار' };
const GONE = { en: 'This news item is no longer available', ar: 'هذا الخبر لم يعد متاحاً' };
const NO_FEEDBACK = { en: 'This news item does not take feedback', ar: 'لا يقبل هذا الخبر الملاحظات' };
const EMPTY_ANSWER = { en: 'Please write your answer first', ar: 'يرجى كتابة إجابتك أولاً' };
const THANKS = { en: 'Thank you for your feedback', ar: 'شكراً لملاحظاتك' };

function parseAnswer(body: unknown): string {
  return textMember(objectMember(body, 'news_feedback'), 'news_feedback', 'answer');
}

export const newsRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/news',
    auth: true,
    handler: ({ query, language }) =>
      ok(
        pick(NEWS, language),
        newsIn(categoryIdFrom(query)).map((item) => newsRecord(item, language)),
      ),
  },
  {
    method: 'GET',
    pattern: '/api/news/:id',
    auth: true,
    handler: ({ params, language }) => {
      const item = newsItem(params.id);
      if (item === undefined) return refused(pick(GONE, language));
      // The detail reply is only the item's list of blocks; its other fields are not repeated.
      return ok(
        pick(NEWS, language),
        item.blocks.map((block) => blockRecord(block, language)),
      );
    },
  },
  {
    method: 'POST',
    pattern: '/api/news/:id/news_feedback',
    auth: true,
    handler: ({ params, body, state, employee, language }) => {
      // The body is read before the item is looked up, so a malformed body is reported as such
      // even when the item is gone.
      const answer = parseAnswer(body);
      const item = newsItem(params.id);
      if (item === undefined) return refused(pick(GONE, language));
      // Checked before the empty answer, so nobody is asked to write something for an item that
      // takes no feedback.
      if (item.question === null) return refused(pick(NO_FEEDBACK, language));
      // The app sends the field as typed, so a tap on Send with nothing written arrives as "" or spaces.
      if (answer.trim() === '') return refused(pick(EMPTY_ANSWER, language));
      // Trimming served only the check above; the answer is stored as typed, with its outer
      // spaces.
      state.newsFeedback.add({ newsId: item.id, employeeId: employee.id, answer });
      return ok(pick(THANKS, language));
    },
  },
];
