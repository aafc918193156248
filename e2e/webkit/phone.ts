// A MiniBrowser window sized as a phone, on the app, in a language, with its uncaught errors recorded.
import type { WebDriver } from 'selenium-webdriver';
import type { Language } from '../appSteps.js';
import type { PhoneSize } from '../phone.js';
import type { WebKit } from './browser.js';

const ERRORS_KEY = 'webkit.pageErrors';

export interface WebKitPhone {
  driver: WebDriver;
  origin: string;
  language: Language;
  /** The page's size: as tall as asked for, and as wide or wider (GTK's least window width is 447). */
  width: number;
  height: number;
  /** Loads `path` of the app and starts recording what it throws. */
  open(path?: string): Promise<void>;
  /** Uncaught errors and unhandled rejections since the phone was made, across loads. */
  pageErrors(): Promise<string[]>;
  close(): Promise<void>;
}

// Kept in sessionStorage, so that a reload or a page restored from history adds to the same list.
const RECORD_ERRORS = `
  if (!window.__errorsRecorded) {
    window.__errorsRecorded = true;
    const keep = (text) => {
      const list = JSON.parse(sessionStorage.getItem('${ERRORS_KEY}') || '[]');
      list.push(text);
      sessionStorage.setItem('${ERRORS_KEY}', JSON.stringify(list));
    };
    // React reports a render it recovered from with the first error as its cause.
    const cause = (error) => (error && error.cause ? ' (cause: ' + String(error.cause) + ' ' + String(error.cause.stack || '').slice(0, 400) + ')' : '');
    addEventListener('error', (event) => keep(String(event.message) + cause(event.error)));
    addEventListener('unhandledrejection', (event) => keep(String(event.reason)));
  }`;

/** A new window on the app's login page (or home screen, once signed in) in `language`. */
export async function newWebKitPhone(
  webkit: WebKit,
  server: { url: string },
  size: PhoneSize,
  language: Language,
): Promise<WebKitPhone> {
  const driver = await webkit.newSession();
  const window = driver.manage().window();
  await window.setRect({ width: size.width, height: size.height });
  // The window's own bar takes some of the height: it is added back, so the page is as tall as the phone's
  // (the app picks its tall layout by the page's height). The width stays as GTK makes it, 447 at least.
  const bar = size.height - (await driver.executeScript<number>('return innerHeight'));
  if (bar > 0) await window.setRect({ width: size.width, height: size.height + bar });
  // The stored language is set on a page of the origin that is not the app, before the app first starts.
  await driver.get(`${server.url}/manifest.webmanifest`);
  await driver.executeScript(
    `localStorage.clear(); sessionStorage.clear(); if (arguments[0] === 'ar') localStorage.setItem('tirel.locale', 'ar');`,
    language,
  );
  const open = async (path = '/') => {
    await driver.get(`${server.url}${path}`);
    await driver.executeScript(RECORD_ERRORS);
  };
  await open();
  const [width, height] = await driver.executeScript<[number, number]>('return [innerWidth, innerHeight]');
  return {
    driver,
    origin: server.url,
    language,
    width,
    height,
    open,
    pageErrors: () =>
      driver.executeScript<string[]>(`return JSON.parse(sessionStorage.getItem('${ERRORS_KEY}') || '[]')`),
    close: () => driver.quit(),
  };
}
