// Signs the demo employee in through the app's own screens, in whatever language the phone starts in.
import type { Browser, Page } from 'playwright-core';
import { phoneIn, storedLanguage, type Language } from './appSteps.js';
import { newPhone, type Phone, type PhoneSize } from './phone.js';
import { storeSession } from './protectedStore.js';
import { ready, topPage } from './screens.js';
import type { RunningServer } from './server.js';

export const demoEmployee = {
  dial: '+971',
  country: 'AE',
  local: '501234567',
  full: '971501234567',
  code: '1234',
} as const;

/** From the login page to the home screen; resolves once the home screen is shown. */
export async function signIn(page: Page): Promise<void> {
  await ready(page, '[data-page="login"]');
  await topPage(page).locator('.country-code-button').click();
  const picker = page.locator('ion-modal.country-dialog');
  // The ISO code finds the country whatever language its name is in.
  await picker.locator('.country-search').fill(demoEmployee.country);
  await picker.locator('.country-row', { hasText: demoEmployee.dial }).first().click();
  await picker.waitFor({ state: 'detached' });
  await topPage(page).getByLabel('Mobile Number').fill(demoEmployee.local);
  await topPage(page).getByRole('button', { name: 'Login' }).click();
  await ready(page, '[data-page="enter-otp"]');
  await topPage(page).getByLabel('One-time code').fill(demoEmployee.code);
  await ready(page, '[data-page="home"]');
}

/**
 * A phone in `language` with the demo employee signed in, on the home screen. `prepare` (init scripts, a clock)
 * runs before the page is loaded again for sign-in.
 */
export async function signedInPhone(
  browser: Browser,
  server: { url: string },
  size: PhoneSize,
  language: Language = 'en',
  prepare?: (page: Page) => Promise<void>,
): Promise<Phone> {
  const phone = await phoneIn(browser, server, size, language);
  if (prepare) {
    await prepare(phone.page);
    await phone.page.reload();
  }
  await signIn(phone.page);
  return phone;
}

/**
 * The same phone as `signedInPhone`, from a session the server made and the app finds stored at its first start,
 * without the sign-in screens: for journeys about what comes after them. The session is stored from a file of
 * the app's origin that runs none of its code, so the app never starts without it.
 */
export async function storedSessionPhone(
  browser: Browser,
  server: RunningServer,
  size: PhoneSize,
  language: Language = 'en',
  prepare?: (page: Page) => Promise<void>,
): Promise<Phone> {
  const phone = await newPhone(browser, {
    size,
    url: `${server.url}/favicon.ico`,
    storage: storedLanguage(language),
  });
  await storeSession(phone.page, await server.control.session(demoEmployee.full));
  await prepare?.(phone.page);
  await phone.page.goto(`${server.url}/`);
  await ready(phone.page, '[data-page="home"]');
  return phone;
}
