import { invalid, isRecord } from './validate.ts';

/** The object under `name` in a JSON body such as {"user": {...}}. */
export function objectMember(body: unknown, name: string): Record<string, unknown> {
  if (!isRecord(body)) invalid(`Body must be a JSON object with a "${name}" member`);
  const member = body[name];
  if (!isRecord(member)) invalid(`${name} must be an object`);
  return member;
}

/** A text member of that object; `owner` names the object in the message. */
export function textMember(record: Record<string, unknown>, owner: string, name: string): string {
  const value = record[name];
  if (typeof value !== 'string') invalid(`${owner}.${name} must be text`);
  return value;
}
