import { Injectable, inject } from '@angular/core';
import { ApiCall } from '../core/api/api-request.service';
import { ConstantsService } from '../core/api/constants.service';
import { RestService } from '../core/api/rest.service';
import {
  ExercisesBody,
  ExercisesReply,
  MovementResult,
  ScoreBody,
  VideoContent,
  isExercisesReply,
  isMovementResult,
} from './models';

/** The movement test's requests: each one's endpoint, verb, body and reply together. */
@Injectable({ providedIn: 'root' })
export class MovementTestApi {
  private readonly rest = inject(RestService);
  private readonly urls = inject(ConstantsService);

  /** The organisation's exercise list and switches. */
  public exercises(body: ExercisesBody): ApiCall<ExercisesReply> {
    return {
      request: this.rest.loginService(body, this.urls.GET_EXERCISES),
      accept: isExercisesReply,
    };
  }

  /** The playlist of one hosted video; a playlist of any shape is read with care, so none is refused. */
  public videoUrls(hostedid: string): ApiCall<VideoContent> {
    return { request: this.rest.loginService({ hostedid }, this.urls.GET_VIDEO_URLS) };
  }

  /** Scores a finished run. */
  public score(body: ScoreBody): ApiCall<MovementResult> {
    return {
      request: this.rest.loginService(body, this.urls.GET_SCORE_RESULTS),
      accept: isMovementResult,
    };
  }
}
