import { platform } from '../platform/current';

import type { LanguageCode } from './current';

const tokenKey = 'token';
const localeKey = 'locale';
// A note beside the protected store of whether it holds a token, so that a start without one need not open
// that store (on the web a database that takes a while to open, and longer to make).
const noteKey = 'tokenStored';

/** The preferences that choose the first screen: the token note ("yes" when one is stored) and the language. */
export const firstScreenPreferences = { note: noteKey, locale: localeKey } as const;

function ignoreFailure(write: Promise<void>): void {
  // Writes are not awaited by their callers and a failed one is not reported.
  write.catch(() => undefined);
}

/**
 * What the note says of the protected store: whether it holds a token, or null when there is no note (a first
 * start, or an install from before the note).
 */
async function readNote(): Promise<boolean | null> {
  try {
    const note = await platform().preferences.get(noteKey);
    return note === null ? null : note === 'yes';
  } catch {
    return null;
  }
}

/** The token in the protected store; undefined when the store fails to answer. */
async function readStore(): Promise<string | null | undefined> {
  try {
    return await platform().secureStore.get(tokenKey);
  } catch {
    return undefined;
  }
}

/** The persistence of the session: the token in protected storage, the rest in the preferences store. */
export const SharedPref = {
  /** The stored language; none when nothing, or anything other than "en" or "ar", is stored or the store fails. */
  async readOrg(): Promise<LanguageCode | null> {
    try {
      const value = await platform().preferences.get(localeKey);
      return value === 'en' || value === 'ar' ? value : null;
    } catch {
      return null;
    }
  },

  /** The stored token; the protected store is not asked when the note says it holds none. */
  async readToken(): Promise<string | null> {
    const noted = await readNote();
    if (noted === false) return null;
    const token = await readStore();
    if (token === undefined) return null;
    // Noted only where there was no note, and a "no" only if there still is none: a token saved meanwhile noted
    // itself first.
    if (noted === null) {
      if (token !== null) ignoreFailure(platform().preferences.set(noteKey, 'yes'));
      else if ((await readNote()) === null) ignoreFailure(platform().preferences.set(noteKey, 'no'));
    }
    return token;
  },

  /** The stored token where the note says one is stored; otherwise none, without asking the protected store. */
  async readNotedToken(): Promise<string | null> {
    return (await readNote()) === true ? ((await readStore()) ?? null) : null;
  },

  saveOrg(key: string, value: string): Promise<void> {
    return platform().preferences.set(key, value);
  },

  /** Notes the token before writing it: a wrong "yes" costs a read at the next start, a wrong "no" the session. */
  async saveToken(token: string): Promise<void> {
    await platform().preferences.set(noteKey, 'yes');
    await platform().secureStore.set(tokenKey, token);
  },

  /** Removes the token entry, and only that, then notes that none is stored. */
  async remove(): Promise<void> {
    await platform().secureStore.remove(tokenKey);
    await platform().preferences.set(noteKey, 'no');
  },

  ignoreFailure,
};

/** The stored language code (in plain form, despite the name kept from the original design). */
export const SaveEncData = {
  read: (): Promise<LanguageCode | null> => SharedPref.readOrg(),
  save: (code: LanguageCode): Promise<void> => SharedPref.saveOrg(localeKey, code),
  remove: (): Promise<void> => SharedPref.remove(),
};
