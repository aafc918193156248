// Sign-in from a fresh start: the number, the code, the session stored and never shown; the access request.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  assertNear,
  checkA11y,
  closeDialog,
  codeFault,
  HALF_PIXEL,
  demoEmployee,
  journeyEnv,
  newPhone,
  phoneIn,
  PHONES,
  readDialog,
  ready,
  settle,
  shot,
  storedToken,
  topPage,
  type FaultRule,
} from './harness.js';

async function chooseCountry(page: Page, search: string, dial: string): Promise<void> {
  await topPage(page).locator('.country-code-button').click();
  const dialogBody = page.locator('ion-modal.country-dialog');
  await dialogBody.locator('.country-search').fill(search);
  await dialogBody.locator('.country-row', { hasText: dial }).first().click();
  await dialogBody.waitFor({ state: 'detached' });
}

/** Taps the company wheel's entry at `index` and waits until the wheel has settled on it. */
async function turnWheelTo(page: Page, index: number): Promise<void> {
  const sheet = page.locator('ion-modal.company-sheet');
  const option = sheet.locator('ion-picker-column-option').nth(index);
  const wanted = await option.evaluate((el: HTMLElement & { value?: unknown }) => el.value);
  await option.click();
  await page.waitForFunction(
    (value) =>
      document.querySelector<HTMLElement & { value?: unknown }>('ion-modal.company-sheet ion-picker-column')?.value ===
      value,
    wanted,
  );
}

describe('sign-in', () => {
  const env = journeyEnv();

  for (const [sizeName, size] of Object.entries(PHONES)) {
    it(`takes a demo employee from a fresh start to the home screen on the ${sizeName} phone`, async () => {
      const phone = await newPhone(env.browser, { size, url: `${env.server.url}/` });
      const { page } = phone;
      await ready(page, '[data-page="login"]');
      await shot(page, `login-${sizeName}`);
      await checkA11y(page, `login ${sizeName}`);
      const loginButton = topPage(page).getByRole('button', { name: 'Login' });
      const buttonBox = await loginButton.boundingBox();
      assertNear(buttonBox?.height, size.height >= 811 ? 50 : 39);

      await loginButton.click();
      await topPage(page).getByText('Please enter a valid MOBILE NUMBER').waitFor();
      await shot(page, `login-invalid-${sizeName}`);

      await topPage(page).locator('.country-code-button').click();
      await page.locator('ion-modal.country-dialog .country-row').first().waitFor();
      await settle(page);
      await shot(page, `country-picker-${sizeName}`);
      await checkA11y(page, `country picker ${sizeName}`);
      await page.keyboard.press('Escape');
      await page.locator('ion-modal.country-dialog').waitFor({ state: 'detached' });
      await chooseCountry(page, 'Emirates', demoEmployee.dial);

      await topPage(page).getByLabel('Mobile Number').fill(demoEmployee.local);
      await loginButton.click();
      const sentTo = await ready(page, '[data-page="enter-otp"] .otp-sent-to strong');
      assert.equal(await sentTo.textContent(), `+${demoEmployee.full}`);
      assert.equal(await page.locator('.nav-page').count(), 1, 'the login page is not kept below the code screen');
      // Its code was fetched ahead, so it shows at once, while it still fades in.
      await settle(page);
      assertNear(
        (await topPage(page).getByRole('button', { name: 'Verify' }).boundingBox())?.height,
        size.height >= 811 ? 50 : 40,
        'the Verify box',
      );
      // The code field has the focus as the page opens, so the keyboard is up for the code.
      assert.equal(
        await topPage(page)
          .getByLabel('One-time code')
          .evaluate((field) => field === document.activeElement),
        true,
        'the code field has the focus',
      );
      await shot(page, `enter-otp-${sizeName}`);
      await checkA11y(page, `code screen ${sizeName}`);

      await topPage(page).getByLabel('One-time code').fill('1234');
      await ready(page, '[data-page="home"]');
      await shot(page, `home-after-sign-in-${sizeName}`);
      const token = await storedToken(page);
      assert.ok(token && token.length >= 16, 'the session token is in protected storage');
      const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }));
      assert.ok(!plain.includes(token), 'the token is not in plain storage');
      assert.ok(!page.url().includes(token), 'the token is not in the address');

      await page.reload();
      await ready(page, '[data-page="home"]');
      assert.equal(await page.locator('[data-page="login"]').count(), 0, 'a stored session skips the login page');
      assert.ok(!phone.consoleLines.some((line) => line.includes(token)), 'no console line carries the token');
      assert.deepEqual(phone.pageErrors, []);
    });
  }

  it('shows the server refusal of a wrong code under "Oops", and RESEND says the code will be resent', async () => {
    const phone = await newPhone(env.browser, { size: PHONES.tall, url: `${env.server.url}/` });
    const { page } = phone;
    await ready(page, '[data-page="login"]');
    await chooseCountry(page, 'Emirates', demoEmployee.dial);
    await topPage(page).getByLabel('Mobile Number').fill(demoEmployee.local);
    await topPage(page).getByLabel('Mobile Number').press('Enter');
    await ready(page, '[data-page="enter-otp"]');

    const checks = async () => (await env.server.control.requests()).filter((r) => r.path === '/api/logins').length;
    const checksBefore = await checks();
    await topPage(page).getByLabel('One-time code').fill('99');
    await topPage(page).getByRole('button', { name: 'Verify' }).click();
    await topPage(page).getByLabel('One-time code').fill('12ab');
    // The full code that follows is checked and refused: whatever the two tries before it had done would
    // have come first.
    await topPage(page).getByLabel('One-time code').fill('9999');
    const refusal = await readDialog(page);
    assert.equal(refusal.title, 'Oops');
    assert.match(refusal.message, /code/i);
    assert.equal(
      await page.locator('ion-alert').count(),
      1,
      'Verify with two digits and a code with letters showed nothing',
    );
    assert.equal(await checks(), checksBefore + 1, 'and sent nothing');
    assert.equal(
      await page.locator('ion-alert.message-dialog .alert-button').innerText(),
      'Close',
      'the button reads as the translation writes it',
    );
    await shot(page, 'enter-otp-wrong-code');
    await closeDialog(page);
    assert.equal(await topPage(page).getByLabel('One-time code').inputValue(), '9999', 'the code stays entered');

    await topPage(page).locator('.otp-resend').click();
    assert.deepEqual(await readDialog(page), { title: 'Success', message: 'Otp will be resent' });
    await closeDialog(page);
    const sends = (await env.server.control.requests()).filter((r) => r.path === '/api/logins/send_otp');
    assert.equal(sends.length, 2, 'the first send and the resend');

    // A resend that did not go through is reported as such, never as "Success".
    const failures: Array<[string, Omit<FaultRule, 'path'>, string]> = [
      ['dropped', { kind: 'drop' }, 'Oops! Please check your Internet connectivity'],
      [
        'refused',
        {
          body: '{"msg":"Please wait a minute before asking for a new code","status_code":0}',
          contentType: 'application/json',
        },
        'Please wait a minute before asking for a new code',
      ],
    ];
    for (const [name, fault, message] of failures) {
      // Until cleared: the browser sends a dropped request again once.
      await env.server.control.fault({ path: '/api/logins/send_otp', ...fault });
      await topPage(page).locator('.otp-resend').click();
      assert.deepEqual(await readDialog(page), { title: 'Oops', message });
      await env.server.control.clearFaults();
      await settle(page);
      await shot(page, `enter-otp-resend-${name}`);
      await closeDialog(page);
    }
    assert.deepEqual(phone.pageErrors, []);
  });

  for (const language of ['en', 'ar'] as const) {
    it(`keeps the login page usable while the country list's code fails, and opens the list on retry (${language})`, async () => {
      const phone = await phoneIn(env.browser, env.server, PHONES.short, language);
      const { page } = phone;
      const fault = await codeFault(page, /\/assets\/CountryDialog-[\w-]+\.js$/);
      await page.reload();
      await ready(page, '[data-page="login"]');
      await topPage(page).locator('.country-code-button').click();
      const failure = await ready(page, '[data-page="page-code-failure"]');
      await settle(page);
      await shot(page, `login-country-code-failure-${language}`);
      await checkA11y(page, `login country list failure ${language}`);
      const retry = failure.getByRole('button', { name: language === 'en' ? 'Try again' : 'إعادة المحاولة' });
      // The failure lies clear of the form, and a tap on its button reaches it.
      const panel = await failure.boundingBox();
      assert.ok(panel);
      for (const control of [
        topPage(page).getByLabel('Mobile Number'),
        topPage(page).getByRole('button', { name: 'Login' }),
        topPage(page).getByRole('button', { name: 'Request for Access?' }),
      ]) {
        const box = await control.boundingBox();
        assert.ok(box && (box.y + box.height <= panel.y + HALF_PIXEL || box.y >= panel.y + panel.height - HALF_PIXEL));
      }
      assert.equal(
        await retry.evaluate((element) => {
          const box = element.getBoundingClientRect();
          return element.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
        }),
        true,
      );
      fault.set('forgets');
      await retry.click();
      await page.locator('ion-modal.country-dialog .country-search').waitFor();
      assert.deepEqual(phone.pageErrors, []);
    });
  }

  it('reports no connection and an unknown number in the dialog, keeping the number', async () => {
    const phone = await newPhone(env.browser, { size: PHONES.short, url: `${env.server.url}/` });
    const { page } = phone;
    await ready(page, '[data-page="login"]');
    const field = topPage(page).getByLabel('Mobile Number');
    await field.fill('99112233');
    await topPage(page).getByRole('button', { name: 'Login' }).click();
    const unknown = await readDialog(page);
    assert.equal(unknown.title, 'Oops');
    assert.ok(unknown.message.length > 0);
    await closeDialog(page);

    await env.server.control.fault({ path: '/api/logins/send_otp', kind: 'drop' });
    await topPage(page).getByRole('button', { name: 'Login' }).click();
    assert.deepEqual(await readDialog(page), {
      title: 'Oops',
      message: 'Oops! Please check your Internet connectivity',
    });
    await shot(page, 'login-no-connection');
    await closeDialog(page);
    assert.equal(await field.inputValue(), '99112233');
    assert.equal(await topPage(page).getByRole('button', { name: 'Login' }).textContent(), 'Login');
    assert.deepEqual(phone.pageErrors, []);
  });

  for (const [sizeName, size] of Object.entries(PHONES)) {
    it(`sends an access request on the ${sizeName} phone; a refusal keeps the form filled`, async () => {
      const phone = await newPhone(env.browser, { size, url: `${env.server.url}/` });
      const { page } = phone;
      await ready(page, '[data-page="login"]');
      await topPage(page).getByRole('button', { name: 'Request for Access?' }).click();
      await ready(page, '[data-page="new-request"]');
      // The browser's back button closes the top page rather than leaving the app.
      await page.goBack();
      await ready(page, '[data-page="login"]');
      assert.ok(page.url().startsWith(env.server.url), 'still in the app');
      await topPage(page).getByRole('button', { name: 'Request for Access?' }).click();
      await ready(page, '[data-page="new-request"]');
      await settle(page);
      await shot(page, `new-request-${sizeName}`);
      await checkA11y(page, `access request ${sizeName}`);

      const form = topPage(page);
      // Spaces around the e-mail address stay: the form sends what was typed.
      const typed = {
        'Mobile Number': '0501112233',
        Name: 'Sara Al Amri',
        'Employee No': 'TD-3301',
        Email: ' sara.alamri@example.com ',
        Position: 'Accountant',
      };
      assert.equal(
        await form.getByLabel('Email', { exact: true }).getAttribute('inputmode'),
        'email',
        'an e-mail keyboard',
      );
      for (const [label, text] of Object.entries(typed)) await form.getByLabel(label, { exact: true }).fill(text);
      // Without a company the server refuses; the form keeps what was typed.
      await form.getByRole('button', { name: 'Submit Request' }).click();
      const refusal = await readDialog(page);
      assert.equal(refusal.title, 'Oops');
      assert.match(refusal.message, /company/i);
      await closeDialog(page);
      for (const [label, text] of Object.entries(typed))
        assert.equal(await form.getByLabel(label, { exact: true }).inputValue(), text);

      await form.getByLabel('Company').click();
      const sheet = page.locator('ion-modal.company-sheet');
      await sheet.locator('ion-picker-column-option').nth(3).waitFor();
      await settle(page);
      await shot(page, `company-picker-${sizeName}`);
      await checkA11y(page, `company picker ${sizeName}`);
      // "Select Company" is a prompt: turning the wheel back to it leaves the company empty.
      await turnWheelTo(page, 3);
      await turnWheelTo(page, 0);
      await sheet.getByRole('button', { name: 'Done' }).click();
      await sheet.waitFor({ state: 'hidden' });
      assert.equal(await form.getByLabel('Company').inputValue(), '');
      await form.getByRole('button', { name: 'Submit Request' }).click();
      assert.match((await readDialog(page)).message, /company/i, 'refused as having no company');
      await closeDialog(page);

      await form.getByLabel('Company').click();
      await turnWheelTo(page, 3);
      await sheet.getByRole('button', { name: 'Done' }).click();
      await sheet.waitFor({ state: 'hidden' });
      const company = await form.getByLabel('Company').inputValue();
      assert.ok(company && company !== 'Select Company', `a company was chosen (${company})`);

      await form.getByRole('button', { name: 'Submit Request' }).click();
      const accepted = await readDialog(page);
      assert.equal(accepted.title, 'Request submitted');
      await closeDialog(page);
      await ready(page, '[data-page="login"]');
      const sent = (await env.server.control.requests()).filter((r) => r.path === '/api/new_requests').at(-1);
      assert.deepEqual(sent?.body, {
        new_request: {
          email: ' sara.alamri@example.com ',
          employee_no: 'TD-3301',
          name: 'Sara Al Amri',
          mobile: '0501112233',
          position: 'Accountant',
          company,
        },
      });
      assert.deepEqual(phone.pageErrors, []);
    });
  }
});
