import { ok, refused } from '../envelope.ts';
import { feedbackReplies } from '../fixtures/feedbacks.ts';
import { pick } from '../language.ts';
import { objectMember, textMember } from '../requestMembers.ts';
import type { Route } from '../router.ts';

function parseContent(body: unknown): string {
  return textMember(objectMember(body, 'feedback'), 'feedback', 'content');
}

export const feedbackRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/api/feedbacks',
    auth: true,
    handler: ({ body, state, employee, language }) => {
      const content = parseContent(body);
      // The form sends whatever is in the field, so an untouched one arrives as "" or only spaces.
      if (content.trim() === '') return refused(pick(feedbackReplies.empty, language));
      state.feedbacks.add({ employeeId: employee.id, content });
      return ok(pick(feedbackReplies.thanks, language));
    },
  },
];
