// Reads and closes the app's message dialog (the one alert that shows a title, a message and OK).
import type { Page } from 'playwright-core';

/** Waits for the newest message dialog and returns what it says. */
export async function readDialog(page: Page): Promise<{ title: string; message: string }> {
  const alert = page.locator('ion-alert.message-dialog').last();
  await alert.locator('.alert-button').waitFor();
  return {
    title: (await alert.locator('.alert-title').textContent()) ?? '',
    message: (await alert.locator('.alert-message').textContent()) ?? '',
  };
}

export async function closeDialog(page: Page): Promise<void> {
  await page.locator('ion-alert.message-dialog .alert-button').last().click();
  await page.locator('ion-alert').last().waitFor({ state: 'detached' });
}
