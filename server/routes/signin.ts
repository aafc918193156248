/*
 * Handles the three requests made before a session exists: sending a one-time code, trading a
 * number and code for a session token, and asking for access. The handlers parse the body first,
 * then turn what state answers into a message in the request's language. The first two work
 * together through state.oneTimeCodes, where the send route issues a code and the login route
 * redeems it.
 */
import { ok, refused } from '../envelope.ts';
import { pick } from '../language.ts';
import { objectMember, textMember } from '../requestMembers.ts';
import type { Route } from '../router.ts';
import type { AccessRequest } from '../submissions.ts';

const CODE_SENT = { en: 'A code was sent to your mobile', ar: 'تم إرسال رمز التحقق إلى هاتفك المحمول' };
const NOT_REGISTERED = {
  en: 'This number is not registered. Request access below.',
  ar: 'هذا الرقم غير مسجل. يمكنك طلب الوصول أدناه.',
};
const SIGNED_IN = { en: 'Welcome to Tirel Devorar', ar: 'أهلاً بك في تيريل ديفورار' };
const WRONG_CODE = { en: 'The code is wrong or has expired', ar: 'الرمز غير صحيح أو انتهت صلاحيته' };
const CODE_VOID = {
  en: 'Too many wrong codes. Please request a new code.',
  ar: 'تم إدخال رموز خاطئة كثيرة. يرجى طلب رمز جديد.',
};
const TOO_MANY_SENDS = {
  en: 'Too many codes were sent to this number. Please try again in 10 minutes.',
  ar: 'تم إرسال رموز كثيرة إلى هذا الرقم. يرجى المحاولة بعد 10 دقائق.',
};
const FORM_INCOMPLETE = {
  en: 'Please fill in your name, mobile number and company',
  ar: 'يرجى إدخال الاسم ورقم الهاتف المحمول والشركة',
};
const REQUEST_RECEIVED = {
  en: 'Your request has been received. HR will contact you.',
  ar: 'تم استلام طلبك. سيتواصل معك قسم الموارد البشرية.',
};

// The first entry of the app's company picker, sent when the user never chose one.
const NO_COMPANY = 'Select Company';

function parseNumber(body: unknown): string {
  return textMember(objectMember(body, 'user'), 'user', 'number');
}

function parseLogin(body: unknown): { number: string; otp: string } {
  const user = objectMember(body, 'user');
  return { number: textMember(user, 'user', 'number'), otp: textMember(user, 'user', 'otp') };
}

/**
 * Member names are snake_case in the form and camelCase in the stored request. The members must
 * all be present as text, though possibly empty; isComplete decides which may not be.
 */
function parseAccessRequest(body: unknown): AccessRequest {
  const form = objectMember(body, 'new_request');
  const text = (name: string): string => textMember(form, 'new_request', name);
  return {
    email: text('email'),
    employeeNo: text('employee_no'),
    name: text('name'),
    mobile: text('mobile'),
    position: text('position'),
    company: text('company'),
  };
}

/**
 * Email, employee number and position may stay empty. A name of spaces fails, because trim leaves
 * nothing of it.
 */
const isComplete = (request: AccessRequest): boolean =>
  request.name.trim() !== '' &&
  request.mobile.trim() !== '' &&
  request.company.trim() !== '' &&
  request.company !== NO_COMPANY;

export const signinRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/api/logins/send_otp',
    auth: false,
    handler: ({ body, state, config, language }) => {
      const number = parseNumber(body);
      // Checked before issue, so an unregistered number gets no code and no log line.
      if (state.employees.byMobile(number) === undefined) return refused(pick(NOT_REGISTERED, language));
      const code = state.oneTimeCodes.issue(number);
      // null means the number has reached its sending limit, which the tests put at five codes in
      // ten minutes. Returning here keeps a refused send out of the log.
      if (code === null) return refused(pick(TOO_MANY_SENDS, language));
      // There is no SMS gateway: whoever runs the demo reads the code here.
      config.log(`One-time code for +${number}: ${code}`);
      return ok(pick(CODE_SENT, language));
    },
  },
  {
    method: 'POST',
    pattern: '/api/logins',
    auth: false,
    handler: ({ body, state, config, language }) => {
      const { number, otp } = parseLogin(body);
      const employee = state.employees.byMobile(number);
      // An unknown number is given the outcome 'wrong', so it gets the same reply as a wrong code,
      // and redeem is not called for it.
      const outcome = employee === undefined ? 'wrong' : state.oneTimeCodes.redeem(number, otp, config.demoCode);
      // The app reads data.token before anything else, so a refusal carries an object too.
      if (outcome !== 'accepted' || employee === undefined) {
        // A void code has its own message because the user then needs a new code; typing another
        // guess will not help.
        return refused(pick(outcome === 'void' ? CODE_VOID : WRONG_CODE, language), 0, { token: null });
      }
      return ok(pick(SIGNED_IN, language), {
        token: state.sessions.createSession(employee.id),
        employee_id: employee.id,
      });
    },
  },
  {
    method: 'POST',
    pattern: '/api/new_requests',
    auth: false,
    handler: ({ body, state, language }) => {
      const request = parseAccessRequest(body);
      // Checked before add, so an incomplete form is not stored.
      if (!isComplete(request)) return refused(pick(FORM_INCOMPLETE, language));
      state.accessRequests.add(request);
      return ok(pick(REQUEST_RECEIVED, language));
    },
  },
];
