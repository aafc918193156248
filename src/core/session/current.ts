export type LanguageCode = 'en' | 'ar';

/** The three session values the whole app shares; they exist once, whichever BaseBloc object touches them. */
export const session: { token: string | null; lang: LanguageCode | null; fcmToken: string | null } = {
  token: null,
  lang: null,
  fcmToken: null,
};
