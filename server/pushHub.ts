import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

/** What the demo sends: the data keys of a push message, an optional notification, and how it arrives. */
export interface DemoPush {
  readonly notification?: { readonly title: string; readonly body: string };
  readonly data: Readonly<Record<string, string>>;
  /** Delivered as a tapped system notification instead of a received message. */
  readonly tapped: boolean;
}

/** Whose device a stream is: the session it was opened with. */
export interface Listener {
  readonly token: string;
  readonly employeeId: number;
}

const keepAliveMs = 15_000;

/** The devices listening on the demo push channel (Server-Sent Events), each with a push token of its own. */
export class PushHub {
  private readonly devices = new Map<ServerResponse, Listener>();

  listen(res: ServerResponse, listener: Listener): void {
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    });
    res.write(`event: token\ndata: dev-${randomBytes(16).toString('hex')}\n\n`);
    this.devices.set(res, listener);
    const keepAlive = setInterval(() => res.write(': keep-alive\n\n'), keepAliveMs);
    res.on('close', () => {
      clearInterval(keepAlive);
      this.devices.delete(res);
    });
  }

  /**
   * Sends to the devices `to` picks; a device whose session `live` no longer accepts is hung up instead.
   * Answers how many devices received the message.
   */
  send(push: DemoPush, live: (listener: Listener) => boolean, to: (listener: Listener) => boolean): number {
    const frame = `event: message\ndata: ${JSON.stringify(push)}\n\n`;
    let delivered = 0;
    for (const [device, listener] of this.devices) {
      if (!live(listener)) {
        device.end();
      } else if (to(listener)) {
        device.write(frame);
        delivered += 1;
      }
    }
    return delivered;
  }

  close(): void {
    for (const device of this.devices.keys()) device.end();
    this.devices.clear();
  }
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** A send request: the message, and the mobile number of the one employee it is for (every device when absent). */
export interface PushRequest {
  readonly push: DemoPush;
  readonly mobile: string | null;
}

/** Reads a send request: `screen`, `rec_id`, `title`, `body`, `tapped`, `mobile`; a message without title and body is data only. */
export function pushRequestOf(body: unknown): PushRequest | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'Body must be a JSON object';
  const fields = body as Record<string, unknown>;
  const data: Record<string, string> = {};
  for (const key of ['screen', 'rec_id'] as const) {
    const value = text(fields[key]);
    if (value !== undefined) data[key] = value;
  }
  const title = text(fields.title);
  const message = text(fields.body);
  const notification =
    title !== undefined || message !== undefined ? { title: title ?? '', body: message ?? '' } : undefined;
  const { mobile } = fields;
  if (mobile !== undefined && typeof mobile !== 'string') return 'mobile must be text';
  return { push: { notification, data, tapped: fields.tapped === true }, mobile: mobile?.replace(/^\+/, '') ?? null };
}
