/**
 * Runs `task` once the browser is idle (at the latest after `timeoutMs`, unless 0); returns what cancels it.
 * Where there is no idle callback (Safari), a timer of `timeoutMs` still leaves the current frame alone.
 */
export function whenIdle(task: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(task, { timeout: timeoutMs });
    return () => cancelIdleCallback(idle);
  }
  const timer = setTimeout(task, timeoutMs);
  return () => clearTimeout(timer);
}
