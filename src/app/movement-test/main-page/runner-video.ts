import { injectVideoStage } from '../../ui/video-player/video-stage';
import { VideoPlaylists } from '../video-playlists';

/**
 * The runner's exercise video: each exercise's playlist loaded into the player, the caller's
 * loader closing when it comes, and the exercise counting as watched once its video has
 * played to its end, cannot be played, or is played full screen. Made in the runner's field
 * initialisers.
 */
export class RunnerVideo {
  public readonly stage = injectVideoStage({ tickMs: 1000, ticks: 3 });
  private readonly playlists = new VideoPlaylists();

  /** `watched`: the exercise's answers come alive */
  constructor(private readonly watched: (exerciseid: string) => void) {}

  /**
   * The video of `hostid`, for the exercise `exerciseid`. A video loaded `behindCheck` waits
   * behind the pain check, where the web player, which starts by itself, is not set up.
   */
  public show(hostid: string, exerciseid?: string, behindCheck = false): void {
    const watched = () => {
      if (exerciseid) this.watched(exerciseid);
    };
    void this.playlists.fetch(hostid, 'callers', async (sources) => {
      const how = { webPlayer: !behindCheck, webPlayerEnded: watched };
      // a video that cannot be played is not there to be watched
      if ((await this.stage.load(sources, how)) === 'video-element' && sources.file === '') {
        watched();
      }
    });
  }

  /** The video reached its end: the replay overlay alone. */
  public ended(exerciseid: string | undefined): void {
    this.stage.overlays.ended();
    if (exerciseid) this.watched(exerciseid);
  }

  /** The device's full-screen player. */
  public fullScreen(exerciseid: string): void {
    this.watched(exerciseid);
    this.stage.fullScreen();
  }
}
