import { newsFixtures } from './fixtures/news.ts';
import type { Bilingual } from './language.ts';

/** The chip that stands for every category; the app asks for 0 until the user picks one. */
export const ALL_NEWS = 0;

export interface NewsCategory {
  id: number;
  title: Bilingual;
}

/** One piece of a post's body, in the order the detail screen shows them. */
export type NewsBlock =
  | { kind: 'text'; html: Bilingual }
  | { kind: 'picture'; address: string }
  | { kind: 'video'; address: string }
  | { kind: 'link'; url: string; label: Bilingual | null }
  | { kind: 'text-with-link'; html: Bilingual; url: string }
  | { kind: 'blank' };

export interface NewsItem {
  id: number;
  categoryId: number;
  /** May hold markup and character references, as the editors typed it; "" when not written in that language. */
  title: Bilingual;
  summary: Bilingual;
  /** YYYY-MM-DD */
  published: string;
  /** Under /media/news/; null for a post without one. */
  picture: string | null;
  /** Taken from outside the group. */
  external: boolean;
  /** The feedback question; null when the post takes no feedback. */
  question: Bilingual | null;
  blocks: readonly NewsBlock[];
}

export function newsIn(categoryId: number): readonly NewsItem[] {
  return categoryId === ALL_NEWS ? newsFixtures : newsFixtures.filter((item) => item.categoryId === categoryId);
}

/** The post a path such as "/api/news/118" names; the id comes as text. */
export function newsItem(id: string): NewsItem | undefined {
  return newsFixtures.find((item) => String(item.id) === id);
}
