/** Runs `run` when the main thread is idle (soon after, where the engine cannot tell); the result cancels it. */
export function whenIdle(run: () => void, timeout = 300): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => run(), { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}
