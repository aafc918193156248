import type { Employee } from '../employees.ts';
import { ok } from '../envelope.ts';
import { pick, type Language } from '../language.ts';
import { qrPicture } from '../qrPicture.ts';
import { plainText } from '../reply.ts';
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

// Picture addresses go into <img> elements, which send no Authorization header.
const qrAddress = (employee: Employee): string => `/api/employees/${employee.id}/qr.svg`;

function profileRecord(employee: Employee, language: Language): Record<string, string> {
  return {
    name: `${pick(employee.firstName, language)} ${pick(employee.lastName, language)}`,
    email: employee.email,
    phone: employee.mobile,
    company: pick(employee.company, language),
    barcode: employee.employeeNumber,
    qr_url: qrAddress(employee),
    position: pick(employee.position, language),
    image: employee.photo,
    employee_number: employee.employeeNumber,
  };
}

export const profileRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/profile',
    auth: true,
    handler: ({ employee, language }) =>
      ok(pick({ en: 'Your profile', ar: 'ملفك الشخصي' }, language), profileRecord(employee, language)),
  },
  {
    method: 'GET',
    pattern: '/api/employees/:id/qr.svg',
    auth: false,
    handler: ({ params, state }) => {
      const employee = state.employees.byId(Number(params.id));
      if (employee === undefined) return plainText(404, `No employee ${params.id}`);
      return {
        status: 200,
        headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' },
        body: qrPicture(employee.employeeNumber),
      };
    },
  },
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
