import { vi } from 'vitest';

/**
 * Lets the work a step started run to its end: promise chains, lazily loaded controllers,
 * overlays on their way to the screen and zero-delay timers. Every test waits the same number
 * of turns, enough for the longest chain the app starts from one user action. Under fake
 * timers the turns are taken on the fake clock, which moves no further than zero-delay timers.
 */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    else await new Promise<void>((resolve) => setTimeout(resolve, 0));
  }
}
