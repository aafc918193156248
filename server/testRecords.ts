/*
 * Describes which kinds of value each record member may hold and reports the members that break
 * this. Tests pass a record and one of the shapes to misfits, which classifies each named member
 * and returns readable complaints, so a failed assertion shows what was wrong.
 */
import { isRecord } from './validate.ts';

// The member types the app's record builders accept from this server; for the tests.
type Kind = 'integer' | 'text' | 'boolean' | 'null';
export type Shape = Record<string, readonly Kind[]>;

const TEXT = ['text'] as const;
const TEXT_OR_NULL = ['text', 'null'] as const;
const INTEGER = ['integer'] as const;
const BOOLEAN = ['boolean'] as const;

export const CATEGORY: Shape = { id: INTEGER, title: TEXT };

export const ANNOUNCEMENT: Shape = { id: INTEGER, title: TEXT, content: TEXT, image: TEXT_OR_NULL, created_time: TEXT };

export const NEWS_ITEM: Shape = {
  id: INTEGER,
  title: TEXT,
  content: TEXT,
  image: TEXT_OR_NULL,
  created_time: TEXT,
  thumb_img: TEXT_OR_NULL,
  medium_img: TEXT_OR_NULL,
  external_news: BOOLEAN,
  is_feedback_allowed: BOOLEAN,
  question: TEXT_OR_NULL,
};

export const DETAIL_BLOCK: Shape = {
  tileType: INTEGER,
  content: TEXT_OR_NULL,
  image: TEXT_OR_NULL,
  video: TEXT_OR_NULL,
  url: TEXT_OR_NULL,
  url_text: TEXT_OR_NULL,
};

export const PROFILE: Shape = Object.fromEntries(
  ['name', 'email', 'phone', 'company', 'barcode', 'qr_url', 'position', 'image', 'employee_number'].map((key) => [
    key,
    TEXT,
  ]),
);

/**
 * Null and integers are tested before typeof, which would report them as object and number. 1.5
 * comes out as "number", a kind no shape can allow.
 */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Number.isInteger(value)) return 'integer';
  return value === undefined ? 'missing' : typeof value === 'string' ? 'text' : typeof value;
}

/** "key: kind" for each member of the record that the shape does not allow; empty when it fits. */
export function misfits(record: unknown, shape: Shape): string[] {
  if (!isRecord(record)) return [`not an object: ${JSON.stringify(record)}`];
  // Only members named in the shape are checked; extra ones pass. With CATEGORY, { id: '7' } gives
  // "id: text" and "title: missing".
  return Object.entries(shape)
    .filter(([key, kinds]) => !(kinds as readonly string[]).includes(kindOf(record[key])))
    .map(([key]) => `${key}: ${kindOf(record[key])}`);
}
