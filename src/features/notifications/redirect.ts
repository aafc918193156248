import type { ReactElement } from 'react';
import type { Overseer } from '../../core/overseer';
import type { PushMessage } from '../../core/platform/push';

/** What one kind of message asks for (its requests, in order) and the page that shows it. */
export type RedirectTarget = (id: number, message: PushMessage, overseer: Overseer) => ReactElement;

/** The kinds a message can open; any other text, whatever it is named, opens nothing. */
export type RedirectTargets = ReadonlyMap<string, RedirectTarget>;

export interface RedirectDeps {
  readonly targets: RedirectTargets;
  readonly overseer: Overseer | null;
  readonly push: (page: ReactElement) => void;
}

/** A record id is plain decimal digits that fit an integer; anything else opens nothing. */
export function recordId(raw: string | undefined): number | null {
  if (raw === undefined || !/^\d+$/.test(raw)) return null;
  const id = Number(raw);
  return Number.isSafeInteger(id) ? id : null;
}

/**
 * Opens what a message refers to over the current page. Answers whether it did; an unknown kind or a bad
 * record id stops before any request, and a dialog that asked stays open.
 */
export async function onRedirect(
  message: PushMessage,
  closeDialog: (() => Promise<unknown>) | null,
  deps: RedirectDeps,
): Promise<boolean> {
  const target = deps.targets.get(message.data.screen ?? '');
  const id = recordId(message.data.rec_id);
  if (!target || id === null || !deps.overseer) return false;
  const page = target(id, message, deps.overseer);
  await closeDialog?.();
  deps.push(page);
  return true;
}
