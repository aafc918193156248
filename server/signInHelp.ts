import { parsePhoneNumberFromString } from 'libphonenumber-js/min';
import type { Employee } from './employees.ts';

/** What to choose and type on the login page for each demo employee, for the console at start. */
export function signInHelp(employees: readonly Employee[], demoCode: string): string[] {
  const rows = employees.map((employee) => {
    const number = parsePhoneNumberFromString(`+${employee.mobile}`);
    const dial = number ? `+${number.countryCallingCode}` : '';
    const local = number ? number.nationalNumber : employee.mobile;
    return `  ${dial.padEnd(5)} ${local.padEnd(10)} ${employee.firstName.en} ${employee.lastName.en}`;
  });
  return [
    'Sign in: choose the country code on the login page, then type the rest of the number:',
    ...rows,
    `The one-time code is ${demoCode} (DEMO_CODE) for these numbers; each code sent is also printed here.`,
  ];
}
