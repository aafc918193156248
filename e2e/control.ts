// Typed client for the demo server's test-only control endpoints (/__test/...).

/** How matching API requests or app files misbehave until the faults are cleared (or `times` requests were affected). */
export interface FaultRule {
  /** An "/api/..." or "/assets/..." path, matched as a prefix unless `match` is "exact"; with a "?" the query is compared too. */
  path: string;
  method?: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  match?: 'exact' | 'prefix';
  delayMs?: number;
  status?: number;
  body?: string;
  contentType?: string;
  /** A malformed reply, or "drop" to close the connection unanswered. */
  kind?: 'broken-json' | 'invalid-utf8' | 'json-list' | 'drop';
  /** How many matching requests to affect; unlimited when left out. */
  times?: number;
}

/** One API request as the server recorded it. */
export interface RecordedRequest {
  method: string;
  /** Including the query string. */
  path: string;
  /** The "language" header as sent, or null. */
  language: string | null;
  /** A live session token came with the request. */
  authorized: boolean;
  hasAuthorization: boolean;
  body: unknown;
}

export interface Control {
  reset(): Promise<void>;
  fault(rule: FaultRule): Promise<void>;
  clearFaults(): Promise<void>;
  /** Creates a signed-in session for the mobile number and returns its token. */
  session(mobile: string): Promise<string>;
  requests(): Promise<RecordedRequest[]>;
}

/** Sends one control request and reads its answer; see DemoServer.control. */
export type ControlRequest = (method: string, path: string, body?: unknown) => Promise<Response>;

async function call(send: ControlRequest, method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await send(method, path, body);
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${text.slice(0, 500)}`);
  return text ? JSON.parse(text) : undefined;
}

function tokenOf(answer: unknown): string {
  if (typeof answer === 'object' && answer !== null && 'token' in answer && typeof answer.token === 'string') {
    return answer.token;
  }
  throw new Error(`POST /__test/session answered without a token: ${JSON.stringify(answer)}`);
}

function requestsOf(answer: unknown): RecordedRequest[] {
  if (Array.isArray(answer)) return answer;
  throw new Error(`GET /__test/requests answered with something other than a list: ${JSON.stringify(answer)}`);
}

export function controlFor(send: ControlRequest): Control {
  return {
    reset: async () => {
      await call(send, 'POST', '/__test/reset');
    },
    fault: async (rule) => {
      await call(send, 'POST', '/__test/faults', rule);
    },
    clearFaults: async () => {
      await call(send, 'DELETE', '/__test/faults');
    },
    session: async (mobile) => tokenOf(await call(send, 'POST', '/__test/session', { mobile })),
    requests: async () => requestsOf(await call(send, 'GET', '/__test/requests')),
  };
}
