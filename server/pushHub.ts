import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

/** What the demo sends: the data keys of a push message, an optional notification, and how it arrives. */
export interface DemoPush {
  readonly notification?: { readonly title: string; readonly body: string };
  readonly data: Readonly<Record<string, string>>;
  /** Delivered as a tapped system notification instead of a received message. */
  readonly tapped: boolean;
}

const keepAliveMs = 15_000;

/** The devices listening on the demo push channel (Server-Sent Events), each with a push token of its own. */
export class PushHub {
  private readonly devices = new Set<ServerResponse>();

  listen(res: ServerResponse): void {
    res.writeHead(200, { 'content-type': 'text/event-stream; charset=utf-8', 'cache-control': 'no-store', connection: 'keep-alive' });
    res.write(`event: token\ndata: dev-${randomBytes(16).toString('hex')}\n\n`);
    this.devices.add(res);
    const keepAlive = setInterval(() => res.write(': keep-alive\n\n'), keepAliveMs);
    res.on('close', () => {
      clearInterval(keepAlive);
      this.devices.delete(res);
    });
  }

  /** Sends to every listening device; answers how many there were. */
  send(push: DemoPush): number {
    const frame = `event: message\ndata: ${JSON.stringify(push)}\n\n`;
    for (const device of this.devices) device.write(frame);
    return this.devices.size;
  }

  close(): void {
    for (const device of this.devices) device.end();
    this.devices.clear();
  }
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined);

/** Reads a send request: `screen`, `rec_id`, `title`, `body`, `tapped`; a message without title and body is data only. */
export function demoPushOf(body: unknown): DemoPush | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'Body must be a JSON object';
  const fields = body as Record<string, unknown>;
  const data: Record<string, string> = {};
  for (const key of ['screen', 'rec_id'] as const) {
    const value = text(fields[key]);
    if (value !== undefined) data[key] = value;
  }
  const title = text(fields.title);
  const message = text(fields.body);
  const notification = title !== undefined || message !== undefined ? { title: title ?? '', body: message ?? '' } : undefined;
  return { notification, data, tapped: fields.tapped === true };
}
