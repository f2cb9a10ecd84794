/** The longest work put off to an idle moment waits before it runs anyway. */
export const IDLE_TIMEOUT_MS = 1000;

/**
 * Runs `task` in its own turn once the main thread has nothing more urgent to do (a press, a
 * frame), or after `IDLE_TIMEOUT_MS` at the latest. Where the host has no idle callback, a
 * timer gives it a turn of its own.
 */
export function whenIdle(task: () => void): void {
  if (typeof globalThis.requestIdleCallback === 'function') {
    globalThis.requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(task, 0);
  }
}
