import { platform } from '../platform/current';

import type { LanguageCode } from './current';

const tokenKey = 'token';
const localeKey = 'locale';

function ignoreFailure(write: Promise<void>): void {
  // Writes are not awaited by their callers and a failed one is not reported.
  write.catch(() => undefined);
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

  async readToken(): Promise<string | null> {
    try {
      return await platform().secureStore.get(tokenKey);
    } catch {
      return null;
    }
  },

  saveOrg(key: string, value: string): Promise<void> {
    return platform().preferences.set(key, value);
  },

  saveToken(token: string): Promise<void> {
    return platform().secureStore.set(tokenKey, token);
  },

  /** Removes the token entry, and only that. */
  remove(): Promise<void> {
    return platform().secureStore.remove(tokenKey);
  },

  ignoreFailure,
};

/** The stored language code (in plain form, despite the name kept from the original design). */
export const SaveEncData = {
  read: (): Promise<LanguageCode | null> => SharedPref.readOrg(),
  save: (code: LanguageCode): Promise<void> => SharedPref.saveOrg(localeKey, code),
  remove: (): Promise<void> => SharedPref.remove(),
};
