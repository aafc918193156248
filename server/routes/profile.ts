/*
 * Serves the signed-in employee's profile and the picture of their QR code, and updates the push
 * token and language kept for their device. The profile reply carries a picture address from
 * state.qrAddresses, and the picture route takes that address back to an employee id through the
 * same object, so the two directions must agree.
 */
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

/**
 * A failed check must end the request there and then, since the lines after it read the value as
 * already narrowed.
 */
function parseProfileUpdate(body: unknown): ProfileUpdate {
  if (!isRecord(body)) invalid('Body must be a JSON object with a "user" member');
  const user = body.user;
  if (!isRecord(user)) invalid('user must be an object');
  if (typeof user.token !== 'string') invalid('user.token must be text');
  const lang = user.lang;
  // null is accepted, but a missing lang is undefined and is rejected, so the client has to send
  // the key.
  if (lang !== 'en' && lang !== 'ar' && lang !== null) invalid('user.lang must be "en", "ar" or null');
  return { token: user.token, lang };
}

function profileRecord(employee: Employee, language: Language, qrAddress: string): Record<string, string> {
  return {
    name: `${pick(employee.firstName, language)} ${pick(employee.lastName, language)}`,
    email: employee.email,
    phone: employee.mobile,
    company: pick(employee.company, language),
    barcode: employee.employeeNumber,
    qr_url: qrAddress,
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
    handler: ({ employee, language, state }) =>
      ok(
        pick({ en: 'Your profile', ar: 'ملفك الشخصي' }, language),
        profileRecord(employee, language, state.qrAddresses.addressOf(employee.id)),
      ),
  },
  {
    method: 'GET',
    pattern: '/api/qr/:picture',
    // Picture addresses go into <img> elements, which send no Authorization header: the address is the key.
    auth: false,
    handler: ({ params, state }) => {
      // The address is resolved against the ids of the current employees. One that matches none
      // gives undefined and ends in the same 404 as an id without an employee.
      const id = state.qrAddresses.employeeFor(
        params.picture ?? '',
        state.employees.all().map((employee) => employee.id),
      );
      const employee = id === undefined ? undefined : state.employees.byId(id);
      if (employee === undefined) return plainText(404, 'No such picture');
      return {
        status: 200,
        headers: { 'content-type': 'image/svg+xml' },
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
      // Written straight onto the request's employee object. Parsing came first, so a bad body
      // changes neither field.
      employee.device.pushToken = update.token;
      employee.device.language = update.lang;
      return ok(pick({ en: 'Profile updated', ar: 'تم تحديث الملف الشخصي' }, language));
    },
  },
];
