import { afterNextFrame } from '../core/idle';

/**
 * Declares the light and bold faces once the first screen has had its frame: only the regular face is
 * fetched before it, and light or bold text swaps to its own face when that arrives.
 */
export function loadLaterFonts(): void {
  // Offline, the text keeps the regular face until a later start fetches the others.
  afterNextFrame(() => void import('./laterFonts.css').catch(() => undefined));
}
