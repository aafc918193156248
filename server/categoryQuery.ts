import { ALL_NEWS } from './news.ts';
import { invalid } from './validate.ts';

/** The category of "?m_category_id=": every category when it is absent, empty or "null" (what the news tab sends). */
export function categoryIdFrom(query: URLSearchParams): number {
  const value = query.get('m_category_id');
  if (value === null || value === '' || value === 'null') return ALL_NEWS;
  if (!/^\d+$/.test(value)) invalid('m_category_id must be a category id or null');
  return Number(value);
}
