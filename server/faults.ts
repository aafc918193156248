import { JSON_TYPE, TEXT_TYPE, type Reply } from './reply.ts';
import { invalid, isRecord } from './validate.ts';

export const FAULT_KINDS = ['broken-json', 'invalid-utf8', 'json-list', 'drop'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];
const MEMBERS = ['method', 'path', 'match', 'delayMs', 'status', 'body', 'contentType', 'kind', 'times'];

/** How the next matching API requests or app files misbehave, for testing the app's error handling. */
export interface FaultRule {
  id: number;
  method: string | null;
  /** Compared with the path alone, or with path and query when it contains "?". */
  path: string;
  match: 'exact' | 'prefix';
  delayMs: number;
  status: number | null;
  body: string | null;
  contentType: string | null;
  kind: FaultKind | null;
  /** Matching requests still to affect; null for no limit. */
  remaining: number | null;
}

export type NewFault = Omit<FaultRule, 'id'>;

function optional<T>(value: unknown, name: string, accept: (value: unknown) => value is T, expected: string): T | null {
  if (value === undefined || value === null) return null;
  if (!accept(value)) invalid(`${name} must be ${expected}`);
  return value;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isCount = (value: unknown): value is number => Number.isInteger(value) && Number(value) >= 1;
const isDelay = (value: unknown): value is number =>
  Number.isInteger(value) && Number(value) >= 0 && Number(value) <= 600_000;
const isStatus = (value: unknown): value is number =>
  Number.isInteger(value) && Number(value) >= 200 && Number(value) <= 599;
const isMethod = (value: unknown): value is string => typeof value === 'string' && METHODS.includes(value);
const isMatch = (value: unknown): value is NewFault['match'] => value === 'exact' || value === 'prefix';
const isKind = (value: unknown): value is FaultKind => FAULT_KINDS.some((kind) => kind === value);

export function parseFault(value: unknown): NewFault {
  if (!isRecord(value)) invalid('Body must be a JSON object describing the fault');
  // A misspelt member would otherwise silently make a rule that does nothing.
  const unknown = Object.keys(value).find((key) => !MEMBERS.includes(key));
  if (unknown !== undefined) invalid(`Unknown member "${unknown}"; expected one of ${MEMBERS.join(', ')}`);
  const path = value.path;
  // The built app's files can fail too, as a page's code does when the network goes.
  if (typeof path !== 'string' || !(path === '/api' || path.startsWith('/api/') || path.startsWith('/assets/')))
    invalid('path must be text starting with /api/ or /assets/');
  const fault: NewFault = {
    method: optional(value.method, 'method', isMethod, `one of ${METHODS.join(', ')}`),
    path,
    match: optional(value.match, 'match', isMatch, '"exact" or "prefix"') ?? 'prefix',
    delayMs: optional(value.delayMs, 'delayMs', isDelay, 'a whole number of milliseconds up to 600000') ?? 0,
    status: optional(value.status, 'status', isStatus, 'an HTTP status from 200 to 599'),
    body: optional(value.body, 'body', isText, 'text'),
    contentType: optional(value.contentType, 'contentType', isText, 'text'),
    kind: optional(value.kind, 'kind', isKind, `one of ${FAULT_KINDS.join(', ')}`),
    remaining: optional(value.times, 'times', isCount, 'a whole number from 1'),
  };
  if (fault.kind !== null && fault.body !== null) invalid('body cannot be combined with kind');
  return fault;
}

function matches(rule: FaultRule, method: string, pathname: string, pathWithQuery: string): boolean {
  if (rule.method !== null && rule.method !== method) return false;
  const target = rule.path.includes('?') ? pathWithQuery : pathname;
  return rule.match === 'exact' ? target === rule.path : target.startsWith(rule.path);
}

export class FaultStore {
  #rules: FaultRule[] = [];
  #nextId = 1;

  add(fault: NewFault): FaultRule {
    const rule = { id: this.#nextId++, ...fault };
    this.#rules.push(rule);
    return rule;
  }

  clear(): void {
    this.#rules = [];
  }

  /** The newest matching rule, counted as used. Newest first so a test can override a broader rule. */
  take(method: string, pathname: string, pathWithQuery: string): FaultRule | undefined {
    const rule = this.#rules.findLast((candidate) => matches(candidate, method, pathname, pathWithQuery));
    if (rule?.remaining != null) {
      rule.remaining -= 1;
      if (rule.remaining === 0) this.#rules = this.#rules.filter((candidate) => candidate !== rule);
    }
    return rule;
  }
}

// 0xC3 starts a two-byte sequence; 0x28 cannot continue it.
const INVALID_UTF8 = Buffer.concat([
  Buffer.from('{"status_code":1,"msg":"'),
  Buffer.from([0xc3, 0x28]),
  Buffer.from('"}'),
]);

const KIND_BODIES: Record<Exclude<FaultKind, 'drop'>, string | Buffer> = {
  'broken-json': '{"status_code":1,"msg":',
  'invalid-utf8': INVALID_UTF8,
  'json-list': '[1,2,3]',
};

/**
 * What to send instead of the real reply: "drop" to close the connection unanswered, or null when the
 * rule only delays.
 */
export function faultReply(rule: FaultRule): Reply | 'drop' | null {
  if (rule.kind === 'drop') return 'drop';
  if (rule.kind !== null) {
    return {
      status: rule.status ?? 200,
      headers: { 'content-type': rule.contentType ?? JSON_TYPE },
      body: KIND_BODIES[rule.kind],
    };
  }
  if (rule.status === null && rule.body === null && rule.contentType === null) return null;
  return {
    status: rule.status ?? 200,
    headers: { 'content-type': rule.contentType ?? TEXT_TYPE },
    body: rule.body ?? '',
  };
}
