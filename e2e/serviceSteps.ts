// Steps the journeys of the apps menu's services share: a signed-in phone for each language and size, a service
// reached through its tile, what its page shows in place of a list, and the way back to the menu.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { checkA11y } from './a11y.js';
import { openService, settle, type Language } from './appSteps.js';
import type { FaultRule } from './control.js';
import { recordWindowOpens } from './launcher.js';
import { PHONES, type Phone, type PhoneSize } from './phone.js';
import { ready, topPage } from './screens.js';
import { shot } from './shot.js';
import type { JourneyEnv } from './suite.js';
import { serviceTiles } from './serviceTiles.js';
import { storedSessionPhone } from './signedIn.js';

export interface PhoneCase {
  readonly language: Language;
  readonly sizeName: keyof typeof PHONES;
  readonly size: PhoneSize;
  /** "en-tall", as screenshots and accessibility reports are named. */
  readonly name: string;
}

/** Each language on each phone size: the service journeys run on all of them. */
export const phoneCases: readonly PhoneCase[] = (['en', 'ar'] as const).flatMap((language) =>
  (['tall', 'short'] as const).map((sizeName) => ({
    language,
    sizeName,
    size: PHONES[sizeName],
    name: `${language}-${sizeName}`,
  })),
);

/** The pages the menu's tiles open, in the tiles' order. */
export const servicePages = [
  'announcements',
  'promotions',
  'sp-tickets',
  'policies',
  'surveys',
  'coi',
  'payslips',
] as const;

export type ServicePage = (typeof servicePages)[number];

const back = { en: 'Back', ar: 'رجوع' } as const;

/** A phone on the home screen with a stored session; the launcher's window only records what it was given. */
export function servicePhone(env: JourneyEnv, size: PhoneSize, language: Language): Promise<Phone> {
  return storedSessionPhone(env.browser, env.server, size, language, recordWindowOpens);
}

/** From the home screen or the menu, through the service's tile, to its page; its list may still be loading. */
export async function visitService(page: Page, language: Language, service: ServicePage): Promise<void> {
  await openService(page, serviceTiles[language][servicePages.indexOf(service)]);
  await ready(page, `[data-page="${service}"]`);
}

/** The page's Back button, by its name. */
export function backButton(page: Page, language: Language): Locator {
  return topPage(page).getByRole('button', { name: back[language], exact: true });
}

/** Back from a service's page to the menu, which stands still again. */
export async function backToMenu(page: Page, language: Language): Promise<void> {
  await backButton(page, language).click();
  await ready(page, '[data-page="menu"]');
  await topPage(page).getByRole('button', { name: serviceTiles[language][0], exact: true }).waitFor();
  await settle(page);
}

/** Fails unless the page's main heading reads `text`. */
export async function assertHeading(page: Page, text: string): Promise<void> {
  assert.equal(await topPage(page).getByRole('heading', { level: 1 }).textContent(), text);
}

/** A server reply as JSON, for a fault rule. */
export const jsonReply = (body: unknown) => ({ body: JSON.stringify(body), contentType: 'application/json' });

/** A way the server fails a list, and what the page shows in its place: a message, or an empty list's text. */
export interface ListFailure {
  readonly fault: Omit<FaultRule, 'path'>;
  readonly text: string;
  /** Names its screenshot. */
  readonly label: string;
  readonly empty?: true;
  /** The page is checked for accessibility too. */
  readonly a11y?: true;
}

/** Waits for the message a failed or refused list shows in its place, and fails unless it reads `text`. */
export async function failureShown(page: Page, text: string): Promise<void> {
  const message = topPage(page).getByRole('status').filter({ hasText: text }).first();
  await message.waitFor();
  assert.equal(await message.textContent(), text);
}

/** Waits for what the page shows for `failure`: its message, or the empty list's text, which is no status. */
export async function listFailureShown(page: Page, { text, empty }: ListFailure): Promise<void> {
  if (empty) await topPage(page).getByText(text, { exact: true }).waitFor();
  else await failureShown(page, text);
}

/**
 * For each failure in turn, on a phone in English: the server fails the service's list so (`rule` adds to
 * each fault), the service shows what it should (after `meanwhile`, for what the page shows while it waits),
 * and Back returns to the menu. Screenshots are named "<service>-<label>".
 */
export async function showsEachFailure(
  env: JourneyEnv,
  page: Page,
  service: ServicePage,
  failures: readonly ListFailure[],
  rule: Omit<FaultRule, 'path'>,
  meanwhile?: (page: Page) => Promise<void>,
): Promise<void> {
  for (const failure of failures) {
    await env.server.control.fault({ path: `/api/${service}`, match: 'exact', ...rule, ...failure.fault });
    await visitService(page, 'en', service);
    await meanwhile?.(page);
    await listFailureShown(page, failure);
    await env.server.control.clearFaults();
    await settle(page);
    await shot(page, `${service}-${failure.label}`);
    if (failure.a11y) await checkA11y(page, `${service} ${failure.label}`);
    await backToMenu(page, 'en');
  }
}
