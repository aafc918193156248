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

/**
 * Runs `task` in a task of its own after the next frame; returns what cancels it. Effects of a render that was
 * flushed at once run before that render's frame, so work started there would hold the frame back.
 */
export function afterNextFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
