import { pick, type Language } from './language.ts';
import type { NewsBlock, NewsItem } from './news.ts';
import { publishedDate } from './publishedDate.ts';

export interface NewsRecord {
  id: number;
  title: string;
  content: string;
  image: string | null;
  created_time: string;
  thumb_img: string | null;
  medium_img: string | null;
  external_news: boolean;
  is_feedback_allowed: boolean;
  question: string | null;
  m_category_id: number;
}

export interface BlockRecord {
  tileType: number;
  content: string | null;
  image: string | null;
  video: string | null;
  url: string | null;
  url_text: string | null;
}

/** A post as the home feed and the news list carry it. */
export function newsRecord(item: NewsItem, language: Language): NewsRecord {
  return {
    id: item.id,
    title: pick(item.title, language),
    content: pick(item.summary, language),
    image: item.picture,
    created_time: publishedDate(item.published, language),
    // The demo pictures are drawings that scale, so one file serves every size.
    thumb_img: item.picture,
    medium_img: item.picture,
    external_news: item.external,
    is_feedback_allowed: item.question !== null,
    question: item.question === null ? null : pick(item.question, language),
    m_category_id: item.categoryId,
  };
}

const NOTHING = { content: null, image: null, video: null, url: null, url_text: null };

// The app draws a block by which members are set; tileType is the editor's label and only has to be a number.
export function blockRecord(block: NewsBlock, language: Language): BlockRecord {
  switch (block.kind) {
    case 'text':
      return { tileType: 1, ...NOTHING, content: pick(block.html, language) };
    case 'text-with-link':
      return { tileType: 1, ...NOTHING, content: pick(block.html, language), url: block.url };
    case 'picture':
      return { tileType: 2, ...NOTHING, image: block.address };
    case 'video':
      return { tileType: 3, ...NOTHING, video: block.address };
    case 'link':
      return {
        tileType: 4,
        ...NOTHING,
        url: block.url,
        url_text: block.label === null ? null : pick(block.label, language),
      };
    case 'blank':
      return { tileType: 0, ...NOTHING };
  }
}
