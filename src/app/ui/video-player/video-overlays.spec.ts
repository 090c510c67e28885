/*
 * Steps VideoOverlays through taps, loads and endings against a media object that records what it
 * is told, and reads the four signals back as a list of names. Fake timers drive the countdown's
 * interval, so a test can move the clock by hand to 1 ms before the last tick and then onto it.
 */
import { MediaControl, VideoOverlays } from './video-overlays';

/** A video element's part the overlays drive, with its calls written down. */
function media(): MediaControl & { calls: string[]; stopped: boolean } {
  // The methods write to this same object, so a test sees `calls` and `stopped` change as the
  // overlays act.
  const m = {
    calls: [] as string[],
    stopped: true,
    playFromStart: () => {
      m.calls.push('from start');
      m.stopped = false;
    },
    play: () => {
      m.calls.push('play');
      m.stopped = false;
    },
    pause: () => {
      m.calls.push('pause');
      m.stopped = true;
    },
    isStopped: () => m.stopped,
  };
  return m;
}

/**
 * The names come in this fixed order, which the exact list comparisons rely on; a true `hideplay`
 * or `hidereplay` means that overlay is up.
 */
function shown(o: VideoOverlays): string[] {
  return [
    o.hideplay() ? 'play' : '',
    o.showpause() ? 'pause' : '',
    o.hidereplay() ? 'replay' : '',
    o.showExtra() ? 'extra' : '',
  ].filter(Boolean);
}

describe('VideoOverlays', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Leaves the video running with no overlay up, the state in which a tap brings up the pause
  // button.
  function playing(tickMs = 1000) {
    const overlays = new VideoOverlays({ tickMs, ticks: 3 });
    const m = media();
    overlays.attach(m);
    overlays.loaded(true);
    overlays.play();
    return { overlays, m };
  }

  it('waits behind the play overlay, which plays from the start', () => {
    const overlays = new VideoOverlays({ tickMs: 1000, ticks: 3 });
    const m = media();
    overlays.attach(m);
    overlays.loaded(true);
    expect(shown(overlays)).toEqual(['play']);
    overlays.play();
    expect(m.calls).toEqual(['from start']);
    expect(shown(overlays)).toEqual([]);
  });

  it('hides the pause button 3 s after the first of two taps one second apart', () => {
    const { overlays } = playing();
    overlays.tapVideo();
    vi.advanceTimersByTime(1000);
    overlays.tapVideo();
    // 1000 + 1999 = 2999 ms after the first tap: the second tap left the running interval alone,
    // so its third tick is 1 ms away.
    vi.advanceTimersByTime(1999);
    expect(shown(overlays)).toContain('pause');
    vi.advanceTimersByTime(1);
    expect(shown(overlays)).toEqual([]);
  });

  it('with a fresh countdown at every tap, hides the pause button 3 s after the last of two taps', () => {
    const overlays = new VideoOverlays({ tickMs: 1000, ticks: 3, restartOnTap: true });
    const m = media();
    overlays.attach(m);
    overlays.loaded(true);
    overlays.play();
    overlays.tapVideo();
    vi.advanceTimersByTime(2000);
    overlays.tapVideo();
    // The second tap dropped the first interval, so three whole ticks are counted from 2000 ms and
    // end at 5000 ms.
    vi.advanceTimersByTime(2999);
    expect(shown(overlays)).toEqual(['pause', 'extra']);
    vi.advanceTimersByTime(1);
    expect(shown(overlays)).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the pause button up with the video paused, and no countdown runs', () => {
    const { overlays, m } = playing();
    overlays.tapVideo();
    overlays.tapPause();
    expect(m.calls.at(-1)).toBe('pause');
    // Pausing cancelled the interval, so ten seconds pass without a tick to hide the button.
    vi.advanceTimersByTime(10_000);
    expect(shown(overlays)).toContain('pause');
    overlays.tapPause();
    expect(m.calls.at(-1)).toBe('play');
    expect(shown(overlays)).not.toContain('pause');
  });

  it('brings no pause button up over the play or the replay overlay', () => {
    const overlays = new VideoOverlays({ tickMs: 1000, ticks: 3 });
    overlays.attach(media());
    overlays.loaded(true);
    overlays.tapVideo();
    expect(shown(overlays)).toEqual(['play']);
    overlays.play();
    overlays.ended();
    overlays.tapVideo();
    expect(shown(overlays)).toEqual(['replay']);
  });

  it('gives way to a new video: the replay overlay goes, the play overlay comes', () => {
    const { overlays } = playing();
    overlays.ended();
    overlays.loaded(true);
    expect(shown(overlays)).toEqual(['play']);
  });

  it('hides the pause button and the extra control together, 24 s after the tap on an 8 s tick', () => {
    const { overlays } = playing(8000);
    overlays.tapVideo();
    expect(shown(overlays)).toEqual(['pause', 'extra']);
    vi.advanceTimersByTime(10_000);
    overlays.tapVideo();
    // 10,000 + 13,999 = 23,999 ms, one short of the third 8,000 ms tick.
    vi.advanceTimersByTime(13_999);
    expect(shown(overlays)).toEqual(['pause', 'extra']);
    vi.advanceTimersByTime(1);
    expect(shown(overlays)).toEqual([]);
  });

  it('keeps the extra control when the pause button resumes the video', () => {
    const { overlays } = playing(8000);
    overlays.tapVideo();
    overlays.tapPause();
    // The first tap paused and cancelled the countdown; this one hides only the pause button, so
    // no tick is left to hide the extra control.
    overlays.tapPause();
    expect(shown(overlays)).toEqual(['extra']);
  });

  it('runs no countdown once cancelled', () => {
    const { overlays } = playing();
    overlays.tapVideo();
    overlays.cancelCountdown();
    vi.advanceTimersByTime(5000);
    expect(vi.getTimerCount()).toBe(0);
    // Cancelling stops the interval but leaves the signals as they were.
    expect(shown(overlays)).toContain('pause');
  });
});
