// Sends a message on the demo server's push channel as `npm run push` does, for the journeys of both engines.
import assert from 'node:assert/strict';
import { readPushKey } from '../scripts/pushKey.mjs';

const LISTENING_LIMIT_MS = 5_000;

/**
 * Sends one message to the one app listening, as JSON with the key the server left for this run; a channel
 * that is reopening for a new session is waited for.
 */
export async function sendPush(server: { url: string }, message: Record<string, unknown>): Promise<void> {
  const key = readPushKey(new URL(server.url).port) ?? '';
  const headers = { 'content-type': 'application/json', 'x-push-key': key };
  const until = Date.now() + LISTENING_LIMIT_MS;
  for (;;) {
    const response = await fetch(`${server.url}/__push/send`, {
      method: 'POST',
      headers,
      body: JSON.stringify(message),
    });
    const { delivered } = (await response.json()) as { delivered: number };
    if (delivered > 0 || Date.now() > until) {
      assert.equal(delivered, 1, 'one app is listening');
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
