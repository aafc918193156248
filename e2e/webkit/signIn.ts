// Signs the demo employee in through the app's own screens, as the Chromium journeys do.
import type { WebElement } from 'selenium-webdriver';
import { demoEmployee } from '../signedIn.js';
import type { WebKitPhone } from './phone.js';
import { press, settle, tap, visible, waitUntil } from './steps.js';

/** From the login page to the home screen; resolves once the home screen shows. */
export async function signIn(phone: WebKitPhone): Promise<void> {
  await visible(phone, '[data-page="login"]');
  await press(phone, '.country-code-button');
  const search = await waitUntil<WebElement>(
    phone,
    'the country search',
    `return document.querySelector('ion-modal.country-dialog .country-search');`,
  );
  await search.sendKeys(demoEmployee.country);
  const row = await waitUntil<WebElement>(
    phone,
    `the ${demoEmployee.dial} row`,
    `return [...document.querySelectorAll('ion-modal.country-dialog .country-row')].find((row) => row.textContent.includes(arguments[0])) || null;`,
    demoEmployee.dial,
  );
  // The dialog's rise must end first, or the tap can land while it still moves.
  await settle(phone);
  await row.click();
  await waitUntil(phone, 'the country dialog to close', `return !document.querySelector('ion-modal.country-dialog');`);
  await (await visible(phone, 'input[aria-label="Mobile Number"]')).sendKeys(demoEmployee.local);
  await tap(phone, 'Login');
  await (await visible(phone, '[data-page="enter-otp"] input[aria-label="One-time code"]')).sendKeys(demoEmployee.code);
  await visible(phone, '[data-page="home"]');
}
