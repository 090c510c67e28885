import { inject } from '@angular/core';
import { tap } from 'rxjs';
import { ApiRequestService } from '../core/api/api-request.service';
import { AppUtilsService } from '../core/session/app-utils.service';
import { VideoSources } from '../ui/video-player/playlist-sources';
import { VideoContent, videoSources } from './models';
import { MovementTestApi } from './movement-test.api';

/**
 * Who covers the screen while a playlist is asked for: the request's own loader, none, or
 * the loader the caller showed, which closes as soon as the reply (or the failure) arrives.
 */
export type PlaylistLoader = 'own' | 'none' | 'callers';

/**
 * A screen's requests for hosted videos' playlists. Only the reply to the newest request is
 * handed on, so a slow reply never replaces the video of a later step. Made in the screen's
 * field initialisers.
 */
export class VideoPlaylists {
  private readonly api = inject(ApiRequestService);
  private readonly movementApi = inject(MovementTestApi);
  private readonly utils = inject(AppUtilsService);
  private newest = 0;

  public fetch(
    hostid: string,
    loader: PlaylistLoader,
    take: (sources: VideoSources) => void,
  ): Promise<void> {
    const request = ++this.newest;
    const call = this.movementApi.videoUrls(hostid);
    const close = () => this.utils.dismissLoader();
    return this.api.send<VideoContent>({
      ...call,
      loader: loader === 'own',
      request:
        loader === 'callers' ? call.request.pipe(tap({ next: close, error: close })) : call.request,
      onSuccess: (reply) => {
        if (request === this.newest) take(videoSources(reply));
      },
    });
  }
}
