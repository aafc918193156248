import { ok } from '../envelope.ts';
import { pick, type Language } from '../language.ts';
import type { Route } from '../router.ts';
import { invalid, isRecord } from '../validate.ts';

interface ProfileUpdate {
  token: string;
  lang: Language | null;
}

function parseProfileUpdate(body: unknown): ProfileUpdate {
  if (!isRecord(body)) invalid('Body must be a JSON object with a "user" member');
  const user = body.user;
  if (!isRecord(user)) invalid('user must be an object');
  if (typeof user.token !== 'string') invalid('user.token must be text');
  const lang = user.lang;
  if (lang !== 'en' && lang !== 'ar' && lang !== null) invalid('user.lang must be "en", "ar" or null');
  return { token: user.token, lang };
}

export const profileRoutes: Route[] = [
  {
    method: 'PATCH',
    pattern: '/api/profile',
    auth: true,
    handler: ({ body, employee, language }) => {
      const update = parseProfileUpdate(body);
      employee.device.pushToken = update.token;
      employee.device.language = update.lang;
      return ok(pick({ en: 'Profile updated', ar: 'تم تحديث الملف الشخصي' }, language));
    },
  },
];
