/*
 * Sends requests to the server and turns each reply into a decoded JSON value or a typed
 * exception. The public methods differ only in verb, path and authorisation, and all go through
 * `send`, which builds the headers, runs the request under a time limit and reads the whole body.
 * Transport failures become one no-connection exception there; a complete reply goes on to be
 * sorted by its status. The base address is a module variable that is read when a client is
 * constructed.
 */
import { settings } from '../settings';
import { session } from '../session/current';
import { decodeBody } from './decode';
import {
  AppException,
  BadRequestException,
  FetchDataException,
  UnauthorisedException,
  noConnectionMessage,
} from './exceptions';

type Method = 'GET' | 'POST' | 'PATCH';

let serverBaseAddress: string = settings.serverBaseAddress;

/** Points the clients made from now on at another server; tests use it to reach a scripted one. */
export function setServerBaseAddress(address: string): void {
  serverBaseAddress = address;
}

/** The one HTTP client: joins the base address and a path, sets the headers, classifies the reply. */
export class ApiBaseHelper {
  /**
   * Defaults are evaluated at each construction, so a client keeps the address it was made with
   * even if the module's address changes later.
   */
  constructor(
    private readonly baseAddress: string = serverBaseAddress,
    private readonly timeoutMs: number = settings.requestTimeoutMs,
  ) {}

  get(path: string): Promise<unknown> {
    return this.send('GET', path, true);
  }

  post(path: string, body: string): Promise<unknown> {
    return this.send('POST', path, true, body);
  }

  postNoAuth(path: string, body: string): Promise<unknown> {
    return this.send('POST', path, false, body);
  }

  patch(body: string): Promise<unknown> {
    return this.send('PATCH', '/api/profile', true, body);
  }

  // Headers come from the session at the moment the request is built.
  private headers(authorised: boolean): Record<string, string> {
    // `String` turns a missing language into the text 'null', so the header is sent in any case.
    // The token below is treated the same way.
    const headers: Record<string, string> = {
      accept: 'application/json',
      'content-type': 'application/json',
      language: String(session.lang),
    };
    if (authorised) headers.Authorization = `Token token=${String(session.token)}`;
    return headers;
  }

  private async send(method: Method, path: string, authorised: boolean, body?: string): Promise<unknown> {
    const headers = this.headers(authorised);
    const controller = new AbortController();
    // The timer is cleared only after the body has been read, so the limit covers the whole
    // exchange and not just the wait for the headers.
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    let status: number;
    let contentType: string | null;
    let bytes: Uint8Array;
    try {
      const response = await fetch(this.baseAddress + path, {
        method,
        headers,
        body,
        signal: controller.signal,
        credentials: 'omit',
        cache: 'no-store',
      });
      status = response.status;
      contentType = response.headers.get('content-type');
      bytes = new Uint8Array(await response.arrayBuffer());
    } catch {
      // Refused, reset, unreachable, dropped mid-body or timed out: all read as no connection.
      throw this.socketException();
    } finally {
      clearTimeout(timer);
    }
    // Runs after the `try`, so a status, charset or JSON failure keeps its own error instead of
    // being replaced by the no-connection one.
    return this.returnResponse(status, contentType, bytes);
  }

  private returnResponse(status: number, contentType: string | null, bytes: Uint8Array): unknown {
    // Decoding waits until a case asks for the text. A 404 or 500 whose body has invalid bytes
    // therefore still gives its fixed message and not a decoding error.
    const text = (): string => decodeBody(bytes, contentType);
    switch (status) {
      // A body that is not valid JSON leaves here as the parser's own `SyntaxError`, not as an
      // `AppException`.
      case 200:
        return JSON.parse(text());
      case 400:
        throw new BadRequestException(text());
      case 401:
      case 403:
        throw new UnauthorisedException(text());
      case 404:
        throw new BadRequestException('Requested url does not exist. Try again later');
      case 500:
        throw new FetchDataException('Something went wrong. Try again later');
      default:
        throw new FetchDataException(`Error occured while Communication with Server with StatusCode : ${status}`);
    }
  }

  private socketException(): AppException {
    return new FetchDataException(noConnectionMessage);
  }
}
