/*
 * Runs VideoStage on an adapter of either player kind, with a player object that records its
 * calls, and checks which side a load reaches: the video element's poster, source and overlays, or
 * the web player in its container. It also covers setting the video aside and back, the countdown
 * across loads, and full screen. `stageOn` attaches the player before a load, since the stage
 * skips the reload when none is attached.
 */
import { PlayerKind } from '../../core/platform/video-player.adapter';
import { FakeVideoPlayer } from '../../core/platform/video-player.adapter.fake';
import { VideoSources } from './playlist-sources';
import { StagedPlayer, VideoStage } from './video-stage';

/**
 * The playlist's item can do without sources because the element is given `file` as it stands; the
 * stage derives nothing from the playlist.
 */
const SOURCES: VideoSources = {
  poster: 'https://media.example.com/poster.jpg',
  file: 'https://media.example.com/clip-720.mp4',
  playlist: [{ image: 'https://media.example.com/poster.jpg', sources: [] }],
};

/** The video element's component as the stage sees it, with its calls written down. */
function player(): StagedPlayer & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    element: document.createElement('video'),
    reload: (start = false) => calls.push(start ? 'reload and play' : 'reload'),
    pause: () => calls.push('pause'),
  };
}

function stageOn(kind: PlayerKind) {
  const adapter = new FakeVideoPlayer(kind);
  const stage = new VideoStage(adapter, { tickMs: 1000, ticks: 3 });
  const shown = player();
  stage.attachPlayer(shown);
  return { adapter, stage, shown };
}

describe('VideoStage', () => {
  afterEach(() => vi.useRealTimers());

  it.each<[string, Partial<VideoSources>, boolean, boolean, string]>([
    ['a file, waiting for play', {}, false, true, 'reload'],
    ['a file, started at once', {}, true, false, 'reload and play'],
    ['no file: nothing to play, so no play overlay', { file: '' }, false, false, 'reload'],
  ])('the video element gets the poster and %s', async (_c, change, autoplay, play, reload) => {
    const { stage, shown } = stageOn('video-element');
    const sources = { ...SOURCES, ...change };
    // An empty file gives `loaded(false)` even without autoplay, so the third row expects no play
    // overlay, yet still one reload.
    const used = await stage.load(sources, { autoplay, webPlayerEnded: () => undefined });
    expect(used).toBe('video-element');
    expect([stage.videoImageSrc(), stage.videoSrcUrl()]).toEqual([sources.poster, sources.file]);
    expect(stage.overlays.hideplay()).toBe(play);
    expect(shown.calls).toEqual([reload]);
  });

  it('the web player replaces the one before in its container, and tells of its end', async () => {
    const { adapter, stage, shown } = stageOn('web-player');
    const container = document.createElement('div');
    stage.attachContainer(container);
    const ends: string[] = [];
    await stage.load(SOURCES, { webPlayerEnded: () => ends.push('first') });
    // The stage hands the first web player over with this load, so the adapter can take it down
    // when it sets up the second.
    await stage.load(SOURCES, { webPlayerEnded: () => ends.push('second') });
    const [first, second] = adapter.webPlayers;
    expect(first!.removed).toBe(true);
    expect(second!.playlist).toEqual(SOURCES.playlist);
    second!.finish();
    expect(ends).toEqual(['second']);
    // The web player's branch returns before the poster, the source or a reload is touched.
    expect(shown.calls).toEqual([]);
    expect(stage.videoSrcUrl()).toBe('');
  });

  it('sets no web player up without a container, or where the screen says not to', async () => {
    const { adapter, stage } = stageOn('web-player');
    await stage.load(SOURCES, { webPlayerEnded: () => undefined });
    stage.attachContainer(document.createElement('div'));
    // A container is there by now, but `webPlayer: false` keeps it from reaching the adapter.
    await stage.load(SOURCES, { webPlayer: false, webPlayerEnded: () => undefined });
    expect(adapter.webPlayers).toEqual([]);
  });

  it('set aside, the video loses its source and pauses; brought back, it waits for play', async () => {
    const { stage, shown } = stageOn('video-element');
    await stage.load(SOURCES, { autoplay: true, webPlayerEnded: () => undefined });
    stage.setAside();
    expect(stage.videoSrcUrl()).toBe('');
    stage.bringBack();
    // The first call clears what was set aside, so the second returns early and the log holds a
    // single plain reload.
    stage.bringBack();
    expect([stage.videoImageSrc(), stage.videoSrcUrl()]).toEqual([SOURCES.poster, SOURCES.file]);
    expect(stage.overlays.hideplay()).toBe(true);
    expect(shown.calls).toEqual(['reload and play', 'pause', 'reload']);
  });

  it.each<[string, boolean, boolean]>([
    ['stops a countdown a tap started, with its controls', false, false],
    ['leaves it running where the screen keeps it', true, true],
  ])('a new video %s', async (_c, keepCountdown, extraAfter) => {
    vi.useFakeTimers();
    const { stage } = stageOn('video-element');
    // No overlay is up on a fresh stage, so this tap shows the extra control and starts the
    // countdown of 3 x 1000 ms.
    stage.overlays.tapVideo();
    await stage.load(SOURCES, { keepCountdown, webPlayerEnded: () => undefined });
    expect(stage.overlays.showExtra()).toBe(extraAfter);
    vi.advanceTimersByTime(3000);
    expect(stage.overlays.showExtra()).toBe(false);
  });

  it('plays the video element full screen only while there is one', () => {
    const { adapter, stage, shown } = stageOn('video-element');
    const before = vi.fn();
    stage.fullScreen({ before });
    stage.detachPlayer(shown);
    // With the player detached the stage returns before calling `before`, so its count stays at
    // one.
    stage.fullScreen({ before });
    expect(adapter.fullScreen).toEqual([shown.element]);
    expect(before).toHaveBeenCalledTimes(1);
  });
});
