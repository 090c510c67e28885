import { vi } from 'vitest';

/**
 * jsdom has no media playback and reports every call as not implemented: here a video element
 * loads, plays and pauses without doing anything, as one with nothing to play would.
 */
export function quietMediaElements(): void {
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
}
