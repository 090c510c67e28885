import { Injectable, inject } from '@angular/core';
import { ApiCall } from '../core/api/api-request.service';
import { ConstantsService } from '../core/api/constants.service';
import { RestService } from '../core/api/rest.service';
import {
  CompletionReply,
  DailyFlowCompletion,
  DayExerciseBody,
  DayExerciseReply,
  HomePageBody,
  HomePageResult,
  readCompletionReply,
  readDayExerciseReply,
  readHomePageResult,
} from './models';

/** The client home's and the day's exercise's requests. */
@Injectable({ providedIn: 'root' })
export class ClientHomeApi {
  private readonly rest = inject(RestService);
  private readonly urls = inject(ConstantsService);

  /** Everything the home shows, for the phone's day. */
  public homePage(body: HomePageBody): ApiCall<HomePageResult> {
    return {
      request: this.rest.loginService(body, this.urls.GET_HOMEPAGE_RESULT),
      read: readHomePageResult,
    };
  }

  /** The exercise of the day that the programme row names. */
  public dayExercise(body: DayExerciseBody): ApiCall<DayExerciseReply> {
    return {
      request: this.rest.loginService(body, this.urls.GET_DAY_EXERCISES),
      read: readDayExerciseReply,
    };
  }

  /** Records the exercise as done today; the reply says whether the day's programme is complete. */
  public saveTodayExercise(body: DailyFlowCompletion): ApiCall<CompletionReply> {
    return {
      request: this.rest.loginService(body, this.urls.SAVE_TODAY_EXERCISE),
      read: readCompletionReply,
    };
  }
}
