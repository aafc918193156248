import type { Platform } from './types';

let current: Platform | null = null;

/** Chosen once at start (phone, browser, or the in-memory one in tests). */
export function installPlatform(chosen: Platform): void {
  current = chosen;
}

export function platform(): Platform {
  if (!current) throw new Error('the platform was not installed before use');
  return current;
}
