/*
 * Answers the signed-in employee's conflict of interest declaration. The wording of the questions
 * comes from one shared form and the answers from the employee's own record; the handler joins the
 * two in the request's language.
 */
import { ok, refused } from '../envelope.ts';
import { COI_FORM_ADDRESS, coiForm, declarationFixtures, type Answer, type Interest } from '../fixtures/coi.ts';
import { pick, type Bilingual, type Language } from '../language.ts';
import type { Route } from '../router.ts';

const interestReply = (interest: Interest, language: Language) => ({
  interest: pick(interest.interest, language),
  organisation: pick(interest.organisation, language),
  start_date: pick(interest.startDate, language),
  end_date: pick(interest.endDate, language),
});

function questionReply(question: Bilingual, answer: Answer, language: Language) {
  const reply = { ques: pick(question, language), ans: pick(answer.ans, language) };
  // An absent list stays absent: the app must cope with the key missing as well as null.
  if (answer.interests === undefined) return reply;
  // Null and an empty list stay distinct: null gives coi_options null, while [] gives []. The
  // fallback is needed because optional chaining turns null into undefined, and JSON would then
  // drop the key.
  return { ...reply, coi_options: answer.interests?.map((interest) => interestReply(interest, language)) ?? null };
}

export const coiRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/cois',
    auth: true,
    handler: ({ employee, language }) => {
      // Looked up by the session's employee id, not by anything in the request, so callers can ask
      // only for their own declaration.
      const declaration = declarationFixtures.get(employee.id);
      if (!declaration) {
        return refused(
          pick({ en: 'You have no declaration on file yet.', ar: 'لا يوجد لديك إقرار مسجل بعد.' }, language),
        );
      }
      // The declaration and confirmation answers go out as stored, without a language pick, unlike
      // the answers to q1, q2 and q3.
      return ok(pick({ en: 'Conflict of interest declaration', ar: 'إقرار تعارض المصالح' }, language), {
        current_year_filled: declaration.currentYearFilled,
        url: COI_FORM_ADDRESS,
        ary: {
          year: declaration.year,
          declaration: { ques: pick(coiForm.declaration, language), ans: declaration.declared },
          q1: questionReply(coiForm.q1, declaration.q1, language),
          q2: questionReply(coiForm.q2, declaration.q2, language),
          q3: questionReply(coiForm.q3, declaration.q3, language),
          confirmation: { ques: pick(coiForm.confirmation, language), ans: declaration.confirmed },
        },
      });
    },
  },
];
